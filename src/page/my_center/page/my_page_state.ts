// The "my" tab's records and refreshes: both requests side by side, the newest answer of each kind kept.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { SpUtil } from '../../../others/utils/sp_util';
import { MyPagePresenter } from '../presenter/my_page_presenter';
import type { UserCenterModel } from '../model/user_center_model';
import type { UserCreditModel } from '../model/user_credit_model';

/** The shop name the settings hub shows; it belongs to the signed-in user. */
export const SUPER_MARKET_NAME_KEY = 'superMarketname';
export const MY_TAB_INDEX = 3;

// The stored shop name is dropped with the session, whichever page signs out.
LoginUtil.addLogoutListener(() => void SpUtil.putString(SUPER_MARKET_NAME_KEY, ''));

export interface MyPageRecords {
  userCenter: UserCenterModel | null;
  credit: UserCreditModel | null;
}

export function useMyPageBuildState(context: BuildContext) {
  const [records, setRecords] = useState<MyPageRecords>({ userCenter: null, credit: null });
  const firstLoad = useRef(true);
  // Per record kind: the last refresh started and the refresh whose answer is shown.
  const seq = useRef({ started: 0, userCenter: 0, credit: 0 });

  const onRefresh = useCallback(
    ({ onFinish }: { onFinish?: (record: UserCenterModel | null) => void } = {}): Promise<void> => {
      if (!LoginUtil.isLogin()) {
        firstLoad.current = false;
        return Promise.resolve();
      }
      const mine = ++seq.current.started;
      void MyPagePresenter.getUserCenterMsg(context).then((record) => {
        if (!context.mounted) return;
        firstLoad.current = false;
        // An older refresh's answer never replaces a newer one's.
        if (mine < seq.current.userCenter) return;
        seq.current.userCenter = mine;
        const name = record?.marketRealAuthStatus?.superMarketname;
        void SpUtil.putString(SUPER_MARKET_NAME_KEY, name ?? '');
        setRecords((current) => ({ ...current, userCenter: record }));
        onFinish?.(record);
      });
      void MyPagePresenter.getCreditMsg(context).then((record) => {
        if (!context.mounted) return;
        firstLoad.current = false;
        if (mine < seq.current.credit) return;
        seq.current.credit = mine;
        setRecords((current) => ({ ...current, credit: record }));
      });
      return Promise.resolve();
    },
    [context],
  );

  /** The tab was chosen or the app resumed on it: refresh, then the reminder check. */
  const onPageShow = useCallback(() => {
    if (GObj.tabIndex !== MY_TAB_INDEX || firstLoad.current) return;
    void onRefresh({ onFinish: (record) => void MyPagePresenter.showGuide(context, record) });
  }, [context, onRefresh]);

  /** A page above changed what the page shows: refreshed now when the tab shows, else when it is chosen. */
  const onDataChanged = useCallback(() => {
    if (GObj.tabIndex === MY_TAB_INDEX) void onRefresh();
  }, [onRefresh]);

  // The first load, without a reminder check.
  useEffect(() => {
    const timer = setTimeout(() => void onRefresh(), 0);
    return () => clearTimeout(timer);
  }, [onRefresh]);

  // The held records are the signed-out user's no more.
  useEffect(
    () =>
      LoginUtil.addLogoutListener(() => {
        seq.current.userCenter = seq.current.credit = ++seq.current.started;
        setRecords({ userCenter: null, credit: null });
      }),
    [],
  );

  return { records, onRefresh, onPageShow, onDataChanged };
}
