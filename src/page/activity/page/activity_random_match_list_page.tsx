// "zev://activity_random_match_list": the random-match bundles "随心搭专区", one banner card each; a card opens its bundle.
import { useEffect, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { XKRouter } from '../../../base/router';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import type { ActivityRandomMatchListModel } from '../model/activity_random_match_list_model';
import { ActivityPresenter } from '../presenter/activity_presenter';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './activity_random_match_list_page.module.css';

export const RANDOM_MATCH_BUNDLE_ROUTE = 'zev://promotion_select_match';

/** One bundle's banner; a tap opens it. */
function ActiveItem({ model, onTap }: { model: ActivityRandomMatchListModel; onTap: () => void }) {
  // The accessible name falls back to "随心搭" for a bundle without a name. A missing image goes to
  // the picture widget as an empty string, so the card is still drawn and can still be tapped.
  return (
    <button type="button" className={styles.card} onClick={onTap} aria-label={model.promotionName ?? '随心搭'} data-match-card={model.promotionId ?? ''}>
      <ProductImageWidget imageUrl={model.image ?? ''} width={355} height={118} fit="fill" imgBorderRadius={5} placeholder="rect_placehold.png" />
    </button>
  );
}

export function ActivityRandomMatchListPage() {
  // Null means that no answer has come yet, an empty array that the answer held no bundles. The
  // empty-list picture is drawn for the second case alone, so it does not flash while the first
  // request runs.
  const [list, setList] = useState<ActivityRandomMatchListModel[] | null>(null);
  const context = useXKState();
  const later = usePageTimers();
  // Pull-downs can overlap: only the latest answer is shown.
  const [seq] = useState(() => ({ n: 0 }));

  const onRefresh = async () => {
    // Takes a number before the request goes out. With two pulls running, the first holds 1 and
    // the second 2; if answer 1 comes last, 1 no longer equals `seq.n` and it is dropped. `seq` is
    // a plain object kept in state, so counting up does not repaint.
    const at = ++seq.n;
    const answer = await ActivityPresenter.getActivityRandomMatchList(context);
    // A rejected request never gets here, so the cards already shown stay. The `mounted` check
    // drops an answer that comes after the page was left.
    if (context.mounted && at === seq.n) setList(answer);
  };

  useEffect(() => {
    later(0, () => void onRefresh());
    // The list loads once at the start; pulls reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <XKScaffold title="随心搭专区">
      <XKRefreshList onRefresh={onRefresh} className={styles.list}>
        {list?.length === 0 && <ListEmptyWidget text="无相关活动" picture={emptyPicture} height={89} />}
        {list?.map((model, index) => (
          <ActiveItem
            key={`${model.promotionId ?? ''}-${index}`}
            model={model}
            onTap={() => void XKRouter.pushPage(context, RANDOM_MATCH_BUNDLE_ROUTE, { arguments: { promotionId: model.promotionId } })}
          />
        ))}
      </XKRefreshList>
    </XKScaffold>
  );
}
