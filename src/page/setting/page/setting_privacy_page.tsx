// "隐私设置": the personalised-recommendation switch, kept on the phone only.
import { useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { GObj } from '../../../others/utils/global_obj';
import { SettingCell, RadiusDirection } from '../widget/setting_cell';
import { openH5Page } from './settings_routes';
import openIcon from '../../../assets/settings_notif_open.svg';
import closeIcon from '../../../assets/settings_notif_close.svg';
import styles from './setting_privacy_page.module.css';

export function SettingPrivacyPage() {
  const context = useXKState();
  const [on, setOn] = useState(() => GObj.isShowSettingPrivacy());

  const toggle = () => {
    const next = !on;
    GObj.saveSettingPrivacy(next);
    setOn(next);
  };

  return (
    <XKScaffold title="隐私设置" backgroundColor="#F2F2F2">
      <div className={styles.text}>
        为提升您的购物体验，给您提供更贴近您需求的个性化商品及服务，我们在
        <span
          className={styles.link}
          role="link"
          onClick={() => openH5Page(context, '/index.html#/user/privateprotocol')}
        >
          《隐私协议》
        </span>
        {'规定的范围内可能根据您的偏好特征向您推荐您可能感兴趣的商品或者服务。\n\n如您不希望看到我们为您推荐的个性化内容，您可以设置关闭。在关闭个性化推荐后，我们为您展示的内容中仍将包含我们根据平台内商品或服务的整体销售或关注等情况或随机提供的商品或服务，您看到的推荐内容相关性可能会降低，可能影响您的订货体验。如需要您可再次开启。'}
      </div>
      <SettingCell
        title="个性化推荐"
        showArrow={false}
        bottomGap={0.5}
        radiusDirection={RadiusDirection.all}
        rightImage={on ? openIcon : closeIcon}
        onTap={toggle}
      />
    </XKScaffold>
  );
}
