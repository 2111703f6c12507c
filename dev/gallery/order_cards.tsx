// Gallery section of the order cards: one card per seed order of the demo shop's first market (not the 30
// completed fillers), and one without an order number, each writing the callback it received.
// {orders: "D1001,D1005"} shows only those. The section "order-list-reload" sets the order lists' reload flag.
import { useMemo, useState } from 'react';
import { defineGallerySection, galleryButton } from './gallery';
import type { RoutePageProps } from '../../src/base/router';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { withImageHost } from '../../dev/platform/services/catalogue';
import { firstMarketOrders } from '../../dev/platform/services/orders_data';
import { OrderModel } from '../../src/page/order/model/order_model';
import { OrderCell } from '../../src/page/order/widget/order_cell';
import { DataChanges } from '../../src/base/data_changes';

function seedCards(filter: string): OrderModel[] {
  const only = filter ? filter.split(',') : [];
  const seeds = firstMarketOrders().slice(0, 9);
  const withoutNumber = { ...seeds[8], orderNo: undefined, orderTime: '2026-12-09 08:00:00' };
  const orders = [...seeds, withoutNumber].map((json) => OrderModel.fromJson(withImageHost(json, location.origin)));
  return only.length === 0 ? orders : orders.filter((order) => only.includes(order.orderNo ?? ''));
}

function OrderCardsSection({ args }: RoutePageProps) {
  const filter = typeof args.orders === 'string' ? args.orders : '';
  const orders = useMemo(() => seedCards(filter), [filter]);
  const [log, setLog] = useState('');
  const say = (name: string) => (order: OrderModel, append?: boolean) =>
    setLog(`${name} ${order.orderNo ?? '(无单号)'}${append === undefined ? '' : ` append=${String(append)}`}`);
  return (
    <XKScaffold title="订单卡片" backgroundColor="#F5F5F5">
      <div data-testid="order-cards-log" style={{ padding: '8px 10px 0', fontSize: 12, color: '#666', minHeight: 16 }}>
        {log}
      </div>
      {orders.map((order, index) => (
        <OrderCell
          key={index}
          order={order}
          onLogistics={say('物流')}
          onCancel={say('取消')}
          onPay={say('付款')}
          onConfirmReceipt={say('确认收货')}
          onBuyAgain={say('再次购买')}
          onEvaluate={say('评价')}
          onDetail={say('详情')}
        />
      ))}
      <div style={{ height: 20 }} />
    </XKScaffold>
  );
}

defineGallerySection('order-cards', OrderCardsSection);

/** Stands in for an order page that changed an order: the order pages under it ask again once on top. */
function OrderListReloadSection() {
  const [asked, setAsked] = useState(false);
  return (
    <XKScaffold title="订单列表刷新" backgroundColor="#F5F5F5">
      <button
        type="button"
        style={galleryButton}
        onClick={() => {
          DataChanges.mark('orders');
          setAsked(true);
        }}
      >
        要求订单列表刷新
      </button>
      {asked && <div style={{ padding: 15 }}>已要求</div>}
    </XKScaffold>
  );
}

defineGallerySection('order-list-reload', OrderListReloadSection);
