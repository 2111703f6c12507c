// The "my" tab: the shop's summary, order shortcuts, latest deliveries and services.
import type { RoutePageProps } from '../../../base/router';
import { XKDimens } from '../../../xkui/constants/dimens';
import { MyPageBuild } from './my_page_build';

export function MyPage(_props: RoutePageProps) {
  return <MyPageBuild topInset={XKDimens.topPadding} />;
}
