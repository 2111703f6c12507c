// The goods of a delivery zone by category: the category goods browser with the zone's values, inside
// the floating cart button. The express zone's "商品" tab, and the local zone's page body.
import { useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { CategoryBrowserView, useCategoryBrowserState } from '../../category/page/category_browser';
import { pageBrowserConfig, type CategoryBrowserConfig } from '../../category/page/category_browser_state';
import styles from './express_page.module.css';

export const ZoneType = { express: 1, local: 2 } as const;

const ZONES = {
  [ZoneType.express]: { route: 'zev://express_page', enter: '快递发货专区', treeSource: 2, extraSearchTags: [] },
  [ZoneType.local]: { route: 'zev://self_page', enter: '本地配送专区', treeSource: null, extraSearchTags: ['1'] },
} as const;

export function zoneBrowserConfig(zone: 1 | 2): CategoryBrowserConfig {
  const { route, enter, treeSource, extraSearchTags } = ZONES[zone];
  return pageBrowserConfig({
    specialTopic: zone,
    treeSource,
    ownerId: null,
    enter,
    pageKey: route,
    // Only service tags are chosen here; the local zone adds its own delivery.
    extraSearchTags: [...extraSearchTags],
    facets: { delivers: false, brands: false },
    showOwner: true,
  });
}

export interface ZoneGoodsPageProps {
  zone: 1 | 2;
  /** The express tab starts with a hairline under its tab strip. */
  hairline?: boolean;
}

export function ZoneGoodsPage({ zone, hairline = false }: ZoneGoodsPageProps) {
  const [config] = useState(() => zoneBrowserConfig(zone));
  const state = useCategoryBrowserState(config);
  // Showing the page again (a resume on it) takes every listed quantity from the cart.
  useXKState({ pageRouterName: ZONES[zone].route, onPageShow: () => state.showAgain() });
  return (
    <div className={styles.goods}>
      {hairline && <div className={styles.hairline} />}
      <div className={styles.browser}>
        <ShopCarPageWidget shopCarModel={state.cartModel} onOffsetChanged={(offset) => void (state.cartTarget = offset)}>
          <CategoryBrowserView state={state} />
        </ShopCarPageWidget>
      </div>
    </div>
  );
}
