// "zev://activity_index_page": a promotion link of the H5 site shown as the native page of the same
// promotion, chosen by the H5 page's name; the chosen page lives on this route. Any other link is "404".
import { useMemo } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { ObjUtil } from '../../../others/utils/object_util';
import { isJsonMap } from '../../../others/utils/json_reader';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { ActiveListPage } from './active_list_page';
import { ActivityBrandPage } from './activity_brand_page';
import { GoodsActivePage } from './goods_active_page';
import { GoodsPackageActivePage } from './zone_page';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './activity_index_page.module.css';

export type ActivityPageKind = 'list' | 'goods' | 'package' | 'brand';

export interface ActivityChoice {
  kind: ActivityPageKind | null;
  args: Record<string, string>;
}

const textOf = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
};

/** The text after the first "?"; null without one. */
export function queryOf(link: string): string | null {
  const at = link.indexOf('?');
  return at < 0 ? null : link.slice(at + 1);
}

/**
 * The page a link opens and its arguments. The tests look at the link as received; the keys are renamed
 * by plain replacements of every occurrence, as the servers' links are written for them.
 */
export function chooseActivityPage(args: Record<string, unknown>): ActivityChoice {
  let link = textOf(args.url);
  if (!link && isJsonMap(args.action) && args.action.target !== undefined) link = textOf(args.action.target);
  const enter = textOf(args.enter);
  const rewritten = link.includes('pagetype=') ? link.replaceAll('pagetype=', 'pageType=') : link;
  const argsOf = (query: string): Record<string, string> => ({
    ...ObjUtil.getQueryMap(queryOf(query) ?? ''),
    url: link,
    enter,
  });
  if (link.includes('activelist.html'))
    return { kind: 'list', args: argsOf(rewritten.replaceAll('page=', 'pageId=')) };
  if (link.includes('goodsactive.html')) {
    const chosen = argsOf(rewritten.replaceAll('activity=', 'activityId='));
    return { kind: chosen.pageType === '1' ? 'package' : 'goods', args: chosen };
  }
  if (link.includes('brandlist.html')) return { kind: 'brand', args: argsOf(rewritten) };
  return { kind: null, args: {} };
}

const PAGES = {
  list: ActiveListPage,
  goods: GoodsActivePage,
  package: GoodsPackageActivePage,
  brand: ActivityBrandPage,
};

export function ActivityIndexPage({ args }: RoutePageProps) {
  const choice = useMemo(() => chooseActivityPage(args), [args]);
  if (choice.kind) {
    const Page = PAGES[choice.kind];
    return <Page args={choice.args} />;
  }
  return (
    <XKScaffold title="活动详情" titleColor="#333333" backgroundColor="#FFFFFF">
      <div className={styles.empty}>
        <ListEmptyWidget text="404" picture={emptyPicture} height={89} />
      </div>
    </XKScaffold>
  );
}
