// "zev://self_page": the local-delivery zone, its goods by category.
import { PushUtil } from '../../../others/utils/push_util';
import { useBuildContext } from '../../../toolkit/navigator';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ZoneGoodsPage, ZoneType } from '../../express/page/express_goods_page';
import { SearchScope } from '../../../shopping/filter/search_scope';
import searchIcon from '../../../assets/search_icon.svg';
import styles from '../../express/page/express_page.module.css';

/**
 * Serves twice: as the heading of the page and as the text handed to the search page.
 */
const TITLE = '本地配送专区';

export function SelfPage() {
  const context = useBuildContext();
  // The search opens with the scope `local` as its flag. The push is marked `void` because the
  // button has no use for its result.
  const search = (
    <button type="button" className={styles.searchButton} aria-label="搜索" onClick={() => void PushUtil.pushSearch(context, TITLE, { flag: SearchScope.local })}>
      <img src={searchIcon} alt="" />
    </button>
  );
  // The goods come entirely from `ZoneGoodsPage`; this page only fixes the zone and adds the title
  // and the search action.
  return (
    <XKScaffold title={<span className={styles.title}>{TITLE}</span>} actions={search}>
      <ZoneGoodsPage zone={ZoneType.local} />
    </XKScaffold>
  );
}
