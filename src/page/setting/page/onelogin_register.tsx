// "zev://onelogin_register": registers the phone's own number, handed in by the host's one-click flow.
import { useRef } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKToast } from '../../../others/utils/toasting';
import { LoginUtil } from '../../../others/utils/login_util';
import { OneLoginPresenter } from '../../../others/net/one_login_presenter';
import { serverFailure } from '../../../others/net/login_session';
import { AgreementWidget } from '../../login/widget/agreement_widget';
import { LoginButton } from '../../login/widget/login_button';
import { AGREEMENT_TEXT } from '../../login/widget/login_texts';
import logo from '../../../assets/chengshanglianhe.svg';
import { RouteArgs } from '../../../others/utils/json_reader';
import styles from './onelogin_register.module.css';

export function OneLoginRegisterPage({ args }: RoutePageProps) {
  const context = useXKState();
  const isAgree = useRef(false);
  const number = RouteArgs.text(args, 'number');
  const toast = (msg: string, dismissDuration?: number) => XKToast.toast(context, msg, { isNoLoginShow: true, dismissDuration });

  const register = async () => {
    if (!isAgree.current) return toast(AGREEMENT_TEXT);
    let content: unknown;
    try {
      // The host's map as it came; the presenter adds the client and the version to a copy.
      content = await OneLoginPresenter.getRegisterAccredit(context, { ...args });
    } catch (error) {
      const failure = serverFailure(error);
      if (!failure || !context.mounted) return;
      if (String(failure.status) === '1042') {
        XKAlert.confirm(context, failure.msg, () => void LoginUtil.goLogin(context), { title: '', confirmText: '去登录' });
      } else {
        toast(failure.msg, 3000);
      }
      return;
    }
    if (!context.mounted) return;
    const answer = content !== null && typeof content === 'object' ? (content as Record<string, unknown>) : {};
    const mobile = typeof answer.mobile === 'string' ? answer.mobile : '';
    if (mobile === '') {
      toast('手机号码获取失败，请使用其他注册方式');
      void XKRouter.pushPage(context, 'zev://register');
      return;
    }
    void XKRouter.pushPage(context, 'zev://register_input', { arguments: { mobile, password: '', registerType: 2 } });
  };

  return (
    <XKScaffold title="注册" backgroundColor="#fff">
      <div className={styles.column}>
        <img className={styles.logo} src={logo} alt="澄订通" />
        <div className={styles.number}>{number}</div>
        <div className={styles.agreement}>
          <AgreementWidget isCheck={false} onCheck={(toggle) => (isAgree.current = toggle())} />
        </div>
        <div className={styles.button}>
          <LoginButton text="本机号码一键注册" enabled marginTop={15} onTap={() => void register()} />
        </div>
        <span role="link" className={styles.other} onClick={() => void XKRouter.pushPage(context, 'zev://register')}>
          其他注册方式
        </span>
      </div>
    </XKScaffold>
  );
}
