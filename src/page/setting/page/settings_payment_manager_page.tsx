// "支付设置": set a first pay password, or change or reset the one the user has.
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { SettingCell, RadiusDirection } from '../widget/setting_cell';
import { SettingsPayPresenter } from '../presenter/settings_pay_presenter';
import styles from './settings_payment_manager_page.module.css';

export const SETTINGS_PAYMENT_ROUTE = 'zev://settings_payment';

/**
 * 'none' lasts until the first answer, so the page shows no row rather than one that might have to
 * be swapped.
 */
type Offer = 'none' | 'set' | 'change';

export function SettingsPaymentManagerPage({ args }: RoutePageProps) {
  // Asked at the opening and again once a pay password was set on a page above.
  const [offer, setOffer] = useState<Offer>('none');
  const phoneNum = args.phoneNum;
  // Only a plain true offers change and reset. False, any other value and a failed request all end
  // in 'set', so the page never stays empty after an answer.
  const ask = () =>
    SettingsPayPresenter.havePayPassword(context).then(
      (has) => context.mounted && setOffer(has === true ? 'change' : 'set'),
      () => context.mounted && setOffer('set'),
    );
  // Setting the first password on the page above marks 'payPassword'; the question is asked again
  // and the rows turn from 'set' to 'change'.
  const context = useXKState({ pageRouterName: SETTINGS_PAYMENT_ROUTE, shows: ['payPassword'], onDataChanged: () => void ask() });

  useEffect(() => {
    // The timer moves the request out of the effect itself, and the cleanup cancels it if the page
    // goes before it fires.
    const timer = setTimeout(() => void ask(), 0);
    return () => clearTimeout(timer);
    // The first ask belongs to the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);

  // Returns the tap handler instead of pushing, so calling it while rendering opens nothing. The
  // number received by this page travels on through routeArgs.
  const open = (name: string, routeArgs?: Record<string, unknown>) => () =>
    void XKRouter.pushPage(context, name, routeArgs ? { arguments: routeArgs } : {});

  return (
    <XKScaffold title="支付设置" backgroundColor="#F5F5F5" resizeToAvoidBottomInset={false}>
      <div className={styles.body}>
        {offer === 'change' && (
          <>
            <SettingCell title="修改支付密码" showArrow bottomGap={0.5} radiusDirection={RadiusDirection.top} onTap={open('zev://settings_modify_paypwd')} />
            <SettingCell
              title="忘记支付密码"
              showArrow
              bottomGap={10}
              radiusDirection={RadiusDirection.bottom}
              onTap={open('zev://settings_forget_paypwd', { phoneNum, flag: 1 })}
            />
          </>
        )}
        {offer === 'set' && (
          <SettingCell
            title="设置支付密码"
            showArrow
            bottomGap={0.5}
            radiusDirection={RadiusDirection.all}
            onTap={open('zev://settings_set_paypwd', { phoneNum, flag: 0 })}
          />
        )}
      </div>
    </XKScaffold>
  );
}
