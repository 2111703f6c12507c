// One delivery zone of the category tab: the goods browser with the tab's own values.
import { useState } from 'react';
import { CategoryBrowser } from './category_browser';
import type { CategoryBrowserConfig } from './category_browser_state';
import { CategoryPageBuild } from './category_page_build';
import { showFiltrateDraw } from '../../search/widget/filtrate_draw_page';

export interface CategoryChildPageProps {
  /** 2 local delivery, 1 express delivery. */
  type: number;
  onFloat: (value: number) => void;
}

/**
 * Both zones share these values except `specialTopic` and `treeSource`: type 1 gives 1 and 1, type
 * 2 gives 2 and null. The optional fields left out take the browser's defaults, so tab events,
 * series rows and both facets are on.
 */
export function categoryTabConfig(type: number): CategoryBrowserConfig {
  return {
    specialTopic: type,
    treeSource: type === 1 ? 1 : null,
    ownerId: null,
    useCache: true,
    loading: false,
    extraSearchTags: [],
    enter: '订货分类',
    hotEnter: '订货分类热销排行',
    multiEnter: '订货分类-多规格',
    pageKey: 'zev://category_list',
    showHotSales: true,
    filterBarFirstId: 2000001,
    analytics: true,
    drawerSource: 1,
    tabIndex: 1,
    // Read at each call, because both zones stay mounted and both hear the drawer close; only the
    // current one reloads.
    isVisible: () => CategoryPageBuild.currentType === type,
    openDrawer: (context, filterModel, source, cateId) => void showFiltrateDraw(context, { filterModel, source, ownerCateId: cateId }),
  };
}

export function CategoryChildPage({ type, onFloat }: CategoryChildPageProps) {
  // The initializer runs once, so a later change of `type` would not reach the browser.
  const [config] = useState(() => categoryTabConfig(type));
  return <CategoryBrowser config={config} onFloat={onFloat} />;
}
