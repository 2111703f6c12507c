// "zev://goods_buy_record": when a goods was bought and how much of each purchase was refunded; a purchase
// opens its order. One answer, no refresh; without a goods id, or after a failure, the empty frame stays.
import { useEffect, useRef, useState } from 'react';
import { FNavigator, XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import { specLine } from '../model/goods_after_apply_list';
import type { DataList, GoodsBuyModel } from '../model/goods_buy_model';
import { AfterSalePresenter } from '../presenter/after_sale_presenter';
import { GoodsHead } from '../widget/after_sale_cell_parts';
import forward from '../../../assets/settings_forward.svg';
import styles from './goods_buy_record_page.module.css';

const ORDER_DETAIL_ROUTE = 'zev://order_detail_page';

/** The route's goods id: an integer, or a text of digits as server actions send it; anything else is none. */
function goodsIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

export function GoodsOrderItem({ item, onTap }: { item: DataList; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.lines}>
        <span className={styles.line}>{`订单时间：${item.orderTime ?? ''}`}</span>
        <span className={styles.line}>{`订单编号：${item.orderNo ?? ''}`}</span>
        <span className={styles.line}>{item.buyAndRefundedDes ?? ''}</span>
      </span>
      <img className={styles.forward} src={forward} alt="" />
    </button>
  );
}

function GoodsHeader({ model }: { model: GoodsBuyModel | null }) {
  return (
    <div className={styles.header}>
      <GoodsHead
        image={model?.image}
        name={model?.productName}
        refundInfo={model?.refundInfo}
        spec={specLine('单位：', model?.unit, model?.norm)}
        specTestId="buy-record-spec"
      />
    </div>
  );
}

export function GoodsBuyRecordPage({ args }: RoutePageProps) {
  const context = useXKState();
  const goodsId = useRef(goodsIdOf(args.goodsId)).current;
  const [model, setModel] = useState<GoodsBuyModel | null>(null);

  useEffect(() => {
    if (goodsId === null) return;
    const timer = setTimeout(() => {
      AfterSalePresenter.getGoodsBuyList(context, goodsId).then(
        (answer) => {
          if (context.mounted) setModel(answer);
        },
        // The network layer has toasted a failure; the empty frame stays.
        (error: unknown) => XKLog.d(`getGoodsBuyList-error:${error instanceof Error ? error.message : 'error'}`),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [context, goodsId]);

  const openOrder = (item: DataList) => void XKRouter.pushPage(context, ORDER_DETAIL_ROUTE, { arguments: { orderNo: item.orderNo } });

  return (
    <XKScaffold title="商品购买记录" leading={FNavigator.leftBackAction(context)} backgroundColor="#f5f5f5">
      <div className={styles.body}>
        <GoodsHeader model={model} />
        {model?.buyList?.map((item, index) => (
          <GoodsOrderItem key={`${item.orderNo ?? ''}-${index}`} item={item} onTap={() => openOrder(item)} />
        ))}
      </div>
    </XKScaffold>
  );
}
