// "zev://frequent_list": the goods the shop has bought before, one tab per delivery kind, under the
// floating cart button.
import { useCallback, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { PushUtil } from '../../../others/utils/push_util';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { SHOP_CAR_BUTTON_START, ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import { ALWAYS_BUY_ROUTE, AlwaysBuyGoodsPage } from './always_buy_goods_page';
import searchIcon from '../../../assets/search_icon.svg';
import styles from './always_buy_page.module.css';

/** The two tabs: title, delivery kind of the requests, cart type of the recommendations. */
const TABS = [
  { title: '本地配送', specialTopic: 2, carType: 1 },
  { title: '快递发货', specialTopic: 1, carType: 2 },
] as const;

/**
 * Keeps both tabs' panes under one cart button. The panes report the cart through onShopCar and
 * get the button's position back as shopCartOffset, so the cart and the offset live here and not
 * in a pane. A pane is created when its tab is first chosen and is then hidden, not unmounted,
 * which keeps whatever state it holds when the shop switches back.
 */
export function AlwaysBuyPage() {
  const context = useXKState({ pageRouterName: ALWAYS_BUY_ROUTE });
  const [current, setCurrent] = useState(0);
  // One flag per entry of TABS, in the same order. Only the first pane exists at the start, so the
  // second does no work until it is chosen.
  const [built, setBuilt] = useState<boolean[]>([true, false]);
  // Whichever pane reported last wins; both values are null until a first report.
  const [cart, setCart] = useState<{ model: ShopCarModel | null; total: number | null }>({ model: null, total: null });
  // A copy, so the state object is not the shared start constant itself.
  const [offset, setOffset] = useState<CartOffset>({ ...SHOP_CAR_BUTTON_START });

  const choose = (index: number) => {
    setCurrent(index);
    // Flags only go from false to true: choosing index 1 turns [true, false] into [true, true],
    // and going back to 0 leaves it so.
    setBuilt((list) => list.map((done, i) => done || i === index));
  };
  // The empty dependency list keeps one function for the life of the page, so an effect or memo in
  // a pane that depends on it is not run again by each render here.
  const onShopCar = useCallback((model: ShopCarModel | null, total: number | null) => setCart({ model, total }), []);

  return (
    <ShopCarPageWidget shopCarModel={cart.model} onOffsetChanged={setOffset}>
      <XKScaffold
        title="常购清单"
        actions={
          <button type="button" className={styles.search} aria-label="搜索" onClick={() => void PushUtil.pushSearch(context, '常购清单', { flag: 11 })}>
            <img src={searchIcon} alt="" />
          </button>
        }
        bottom={
          <div className={styles.tabs} role="tablist">
            {TABS.map((tab, index) => (
              <button key={tab.title} type="button" role="tab" aria-selected={index === current} className={`${styles.tab} ${index === current ? styles.tabOn : ''}`} onClick={() => choose(index)}>
                {tab.title}
              </button>
            ))}
          </div>
        }
      >
        <div className={styles.body}>
          {TABS.map((tab, index) =>
            built[index] ? (
              <div key={tab.title} className={styles.pane} hidden={index !== current} data-testid={`always-buy-tab-${tab.specialTopic}`}>
                <AlwaysBuyGoodsPage specialTopic={tab.specialTopic} carType={tab.carType} shown={index === current} shopCartOffset={offset} onShopCar={onShopCar} />
              </div>
            ) : null,
          )}
        </div>
      </XKScaffold>
    </ShopCarPageWidget>
  );
}
