// The about pages: "关于澄订通", "公司介绍" and "公众号". None sends a request of its own.
import { useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { XKRouter } from '../../../base/router';
import { AppInfo, CompanyInfo } from '../../../base/app_info';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { GObj } from '../../../others/utils/global_obj';
import { ImageUtil } from '../../../others/utils/image_util';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { SettingCell, RadiusDirection } from '../widget/setting_cell';
import { openH5Page, SETTINGS_ABOUT_COMPANY_ROUTE, SETTINGS_ABOUT_WECHAT_ROUTE } from './settings_routes';
import standByQr from '../../../assets/xkgzh.svg';
import saveButton from '../../../assets/wechat_save.svg';
import styles from './setting_about_page.module.css';


export function SettingAboutPage() {
  const context = useXKState();
  const checkUpgrade = () =>
    CallNativePlugin.nativeCheckUpgrade({
      marketId: XKUserInfo.marketId ?? null,
      userType: XKUserInfo.userType ?? null,
      storeId: XKUserInfo.storeId ?? null,
      branchId: XKUserInfo.branchId ?? null,
    });
  return (
    <XKScaffold title="关于澄订通" backgroundColor="#F2F2F2">
      <div className={styles.scroll}>
        <div className={styles.gap} />
        <SettingCell title="版本" value={AppInfo.versionName} showArrow={false} bottomGap={0.5} radiusDirection={RadiusDirection.top} />
        <SettingCell title="微信公众号" value="chengshanglianhe" showArrow bottomGap={0.5} onTap={() => void XKRouter.pushPage(context, SETTINGS_ABOUT_WECHAT_ROUTE)} />
        <SettingCell title="版本更新" value="" showArrow bottomGap={0.5} onTap={checkUpgrade} />
        <SettingCell title="去应用市场" showArrow bottomGap={10} radiusDirection={RadiusDirection.bottom} onTap={() => CallNativePlugin.nativeAppStore()} />
        <SettingCell
          title="客服电话"
          value={GObj.servicePhone}
          valueStyle={{ color: '#409EFF', fontSize: 'calc(14 * var(--u))' }}
          showArrow={false}
          bottomGap={0.5}
          radiusDirection={RadiusDirection.top}
          onTap={() => void QuoralVexaPlugin.callPhone(GObj.servicePhone).catch(() => undefined)}
        />
        <SettingCell title="公司介绍" value={CompanyInfo.name} showArrow bottomGap={0.5} onTap={() => void XKRouter.pushPage(context, SETTINGS_ABOUT_COMPANY_ROUTE)} />
        <SettingCell title="资质与规则" showArrow bottomGap={0.5} onTap={() => openH5Page(context, '/app.html#/qualification/index')} />
        <SettingCell title="隐私政策" showArrow bottomGap={0.5} onTap={() => openH5Page(context, '/index.html#/user/privateprotocol')} />
        <SettingCell title="客户服务条款" showArrow bottomGap={0.5} onTap={() => openH5Page(context, '/index.html#/user/regprotocol')} />
        <SettingCell title="账号注销须知" showArrow bottomGap={0.5} onTap={() => openH5Page(context, '/app.html#/writeoff/desc')} />
        <div className={styles.filingCaption}>App备案号</div>
        <div className={styles.filingNo}>{CompanyInfo.appFilingNo}</div>
      </div>
    </XKScaffold>
  );
}

export function SettingsAboutCompanyPage() {
  useXKState();
  return (
    <XKScaffold title="公司介绍" backgroundColor="#F2F2F2">
      <div className={styles.gap} />
      <SettingCell title="公司名称" value={CompanyInfo.name} showArrow={false} bottomGap={0.5} radiusDirection={RadiusDirection.top} />
      <SettingCell title="注册地址" value={CompanyInfo.address} showArrow={false} bottomGap={0.5} />
      <SettingCell title="备案号" value={CompanyInfo.webFilingNo} showArrow={false} bottomGap={0.5} radiusDirection={RadiusDirection.bottom} />
    </XKScaffold>
  );
}

export function SettingsAboutWeChatPage() {
  const context = useXKState();
  const pic = XKUserInfo.publicNumberPic ?? '';
  // The stand-by picture shows while the code loads and when it cannot be loaded.
  const [loaded, setLoaded] = useState(false);
  return (
    <XKScaffold title="公众号" backgroundColor="#F2F2F2">
      <div className={styles.wechat}>
        <div className={styles.qrBox}>
          {!loaded && <img className={styles.standBy} src={standByQr} alt="公众号二维码" />}
          {pic && (
            <img
              className={loaded ? styles.qr : styles.qrLoading}
              src={pic}
              alt={loaded ? '公众号二维码' : ''}
              onLoad={() => setLoaded(true)}
              onError={() => setLoaded(false)}
            />
          )}
        </div>
        <div className={styles.scanText}>扫描/识别二维码，关注澄商联合公众号</div>
        <button type="button" className={styles.save} style={{ backgroundImage: `url("${saveButton}")` }} onClick={() => void ImageUtil.saveImage(context, pic)}>
          保存图片
        </button>
      </div>
    </XKScaffold>
  );
}
