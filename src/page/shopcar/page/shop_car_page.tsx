// The cart: tab 2 of the root tab bar, or a page of its own with a back button when opened with "canBack".
import { useXKState } from '../../../base/base_xkstate';
import type { RoutePageProps } from '../../../base/router';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { RouteArgs } from '../../../others/utils/json_reader';

export function ShopCarPage({ args }: RoutePageProps) {
  useXKState();
  const canBack = RouteArgs.bool(args, 'canBack');
  return <XKScaffold title="购物车" leading={canBack ? undefined : null} backgroundColor="#F5F5F5" />;
}
