// The category tab: a titled page until the category tree is built.
import { useXKState } from '../../../base/base_xkstate';
import type { RoutePageProps } from '../../../base/router';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
// The tab's first-screen cache registers at load that it goes at logout; the tab is built at start.
import '../presenter/category_cache';

export function CategoryPage(_props: RoutePageProps) {
  useXKState();
  return <XKScaffold title="分类" leading={null} backgroundColor="#F5F5F5" />;
}
