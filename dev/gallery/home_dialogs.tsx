// Gallery section of the home pop-up dialogs: each builder opened with an entry of the stand-in platform,
// read as the dialog queue reads the server's entries; taps dispatch with this page's context.
import { useState } from 'react';
import { defineGallerySection, galleryButton } from './gallery';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { useBuildContext, type BuildContext } from '../../src/toolkit/navigator';
import { PushUtil } from '../../src/others/utils/push_util';
import { HomeDialogsModel } from '../../src/page/home/model/home_dialogs_model';
import { XKHomeDialogs } from '../../src/page/home/widget/home_dialogs';
import { HOME_DIALOG_ENTRIES, HOME_DIALOG_WRONG_TYPE_ENTRY } from '../platform/services/home_dialogs';
import { withImageHost } from '../platform/services/catalogue';

const entry = (name: string) => HomeDialogsModel.fromJson(withImageHost(HOME_DIALOG_ENTRIES[name], location.origin));

/** What reading the entry with a wrong type gives. */
function wrongTypeOutcome(): string {
  try {
    HomeDialogsModel.fromJson(HOME_DIALOG_WRONG_TYPE_ENTRY);
    return '错误类型的条目：读出';
  } catch (error) {
    return `错误类型的条目：解析失败（${error instanceof Error ? error.message : String(error)}）`;
  }
}

/** The queue's tap of the picture and unpaid-order dialogs: the entry's action with the page's context. */
const onTapOf = (context: BuildContext, model: HomeDialogsModel) => () => {
  void PushUtil.pushNewPageWithAction(context, model.action).catch(() => {});
};

function HomeDialogsSection() {
  const context = useBuildContext();
  const [note, setNote] = useState('');
  const buttons: [string, () => void][] = [
    ['优惠券弹窗', () => XKHomeDialogs.homeCoupomDialogs(context, entry('coupons'))],
    ['优惠券弹窗（无券）', () => XKHomeDialogs.homeCoupomDialogs(context, entry('couponsEmpty'))],
    ['营销图片弹窗', () => XKHomeDialogs.homeCMSADDialogs(context, onTapOf(context, entry('cmsAdvert')), entry('cmsAdvert'))],
    [
      '营销图片弹窗（无图片）',
      // The queue opens no dialog for a marketing entry without a picture.
      () => setNote(entry('cmsAdvertNoImage').contentCmsAdvert?.imageUrl ? '' : '无图片，不弹出'),
    ],
    ['待支付弹窗（1件商品）', () => XKHomeDialogs.homeWaitPayDialogs(context, onTapOf(context, entry('waitPayOne')), entry('waitPayOne'))],
    ['待支付弹窗（5件商品）', () => XKHomeDialogs.homeWaitPayDialogs(context, onTapOf(context, entry('waitPayFive')), entry('waitPayFive'))],
    ['待支付弹窗（无商品）', () => XKHomeDialogs.homeWaitPayDialogs(context, onTapOf(context, entry('waitPayNone')), entry('waitPayNone'))],
    ['通知弹窗', () => XKHomeDialogs.homeNotifDialogs(context)],
    [
      '常购清单广告',
      () => {
        const advert = HomeDialogsModel.alwaysBuyAdvert();
        XKHomeDialogs.homeADDialogs(context, onTapOf(context, advert), advert);
      },
    ],
  ];
  return (
    <XKScaffold title="首页弹窗" backgroundColor="#f5f5f5">
      {buttons.map(([label, onClick]) => (
        <button key={label} type="button" style={galleryButton} onClick={onClick}>
          {label}
        </button>
      ))}
      <p data-testid="dialogs-note" style={{ margin: '12px 15px', fontSize: 12, color: '#666' }}>
        {note}
      </p>
      <p data-testid="dialogs-parse" style={{ margin: '0 15px', fontSize: 12, color: '#666' }}>
        {wrongTypeOutcome()}
      </p>
    </XKScaffold>
  );
}

defineGallerySection('home-dialogs', HomeDialogsSection);
