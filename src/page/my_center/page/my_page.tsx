// The "my" tab: a titled page until the user centre is built.
import { useXKState } from '../../../base/base_xkstate';
import type { RoutePageProps } from '../../../base/router';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';

export function MyPage(_props: RoutePageProps) {
  useXKState();
  return <XKScaffold title="我的" leading={null} backgroundColor="#F5F5F5" />;
}
