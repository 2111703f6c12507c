// "新增店铺": applies for a branch shop under the signed-in one; the server checks the SMS code and puts the
// new shop under review.
import { useEffect, useRef, useState } from 'react';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { DataChanges } from '../../../base/data_changes';
import { useXKUserInfo } from '../../../base/userinfo_manager';
import { isJsonMap } from '../../../others/utils/json_reader';
import { trimmed } from '../../../others/utils/form_checks';
import { XKToast } from '../../../others/utils/toasting';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { phoneFieldText, phoneInputFormatters } from '../../login/widget/input_phone_format';
import { AddressPresenter } from '../presenter/address_presenter';
import type { TabModel } from '../../../others/utils/area_tab_model';
import { SimpleInputLayout } from '../widget/simple_input_layout';
import { AddressTipView } from '../widget/address_tip_view';
import { FormLine, FormRows, RegionRow, SubmitButton, regionOfTabs } from '../widget/address_form_parts';
import { XkSheet } from '../widget/xk_sheet';
import { BRANCH_SHOP_ROUTE } from './address_routes';
import styles from './address_forms.module.css';

/** The countdown's idle value: below it a code was asked for less than a minute ago. */
const IDLE = 60;
const DONE_TEXT = '添加成功';

/** The toast of an accepted application: the answer's `msg`, else "添加成功" (also for an answer that is not a map). */
export function branchShopToast(content: unknown): string {
  // An empty `msg` is still a string and is returned as it is; only a missing or non-text one
  // falls back.
  return isJsonMap(content) && typeof content.msg === 'string' ? content.msg : DONE_TEXT;
}

/**
 * Holds the form, the SMS code countdown and the submit. A failed request leaves the fields as
 * typed, and an accepted one closes the page.
 */
export function AddressPage() {
  const context = useXKState({ pageRouterName: BRANCH_SHOP_ROUTE });
  const user = useXKUserInfo();
  const [receiver, setReceiver] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [shopName, setShopName] = useState('');
  const [detail, setDetail] = useState('');
  // The shown text and the ids sent to the server are kept in one state, so they change together.
  const [region, setRegion] = useState<{ text: string; districtId: number | null; streetId: number | null }>({ text: '', districtId: null, streetId: null });
  const [countdown, setCountdown] = useState(IDLE);
  // Mirrors `countdown` for the interval and the tap handler: a callback keeps the state value of
  // the render that made it, while the ref gives the current one.
  const counting = useRef(IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const submitting = useRef(false);

  // The ref is updated even after the page has gone; the state is set only while it is mounted.
  const showCount = (value: number) => {
    counting.current = value;
    if (context.mounted) setCountdown(value);
  };
  const stopCount = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    showCount(IDLE);
  };
  // Stops a running countdown when the page is closed.
  useEffect(() => () => clearInterval(timer.current), []);

  const requestCode = () => {
    // An empty phone is let through and sent as '*', here and in `submit`. Anything typed must be
    // 11 characters long before a code is requested.
    if (phone !== '' && phone.length !== 11) {
      XKToast.toast(context, '手机号码仅支持11位数字');
      return;
    }
    // The button is not disabled during the countdown, so this check is what ignores further taps.
    if (counting.current < IDLE) return;
    // Starts at 59 before the request is answered, which blocks a second tap at once.
    showCount(IDLE - 1);
    // The failure handler cannot run before the interval below is set, because promise handlers
    // wait for the current code to finish. `stopCount` therefore finds the timer to clear.
    AddressPresenter.requestCode(context, phone === '' ? '*' : phone).catch((error: unknown) => {
      XKLog.d(`businesscode-error:${error instanceof Error ? error.name : 'error'}`);
      // The button is free again at once.
      stopCount();
    });
    // Counts 59 down to 0 in 59 ticks; the 60th tick ends the countdown and puts it back to 60, so
    // the wait is a full minute.
    timer.current = setInterval(() => {
      if (counting.current > 0) showCount(counting.current - 1);
      else stopCount();
    }, 1000);
  };

  const chooseRegion = () =>
    XkSheet.showSelectAddressDialog(context, (tabs: TabModel[]) => {
      if (tabs.length === 0 || !context.mounted) return;
      // The tabs run from the widest area to the narrowest, so index 2 is the district and index 3
      // the street. With only three tabs chosen `streetId` is null, which `submit` accepts; a null
      // district it does not.
      setRegion({ text: regionOfTabs(tabs), districtId: tabs[2]?.areaInfo.areaId ?? null, streetId: tabs[3]?.areaInfo.areaId ?? null });
    });

  const submit = async () => {
    const name = trimmed(receiver);
    const address = trimmed(detail);
    const marketName = trimmed(shopName);
    // The first failing check decides the toast, so only one message shows at a time. Name, shop
    // name and detail address are trimmed first, so spaces alone count as empty.
    const missing =
      name === '' ? '请输入收货人姓名'
      : code === '' ? '请输入验证码'
      : marketName === '' ? '请输入超市名称'
      : region.districtId === null ? '地区不能为空'
      : address === '' ? '详细地址不能为空'
      : '';
    if (missing) {
      XKToast.toast(context, missing);
      return;
    }
    // A ref, not state, because a second tap can come before the next render and would still see
    // the old state value.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const content = await AddressPresenter.requestAddressSubmit(context, {
        address,
        codeNumber: code,
        districtId: region.districtId,
        streetId: region.streetId,
        marketName,
        mobile: phone === '' ? '*' : phone,
        userName: name,
      });
      // Marked before the mounted check, so the change to the shops is recorded even if the user
      // left the page while waiting.
      DataChanges.markFrom(context, 'markets');
      if (!context.mounted) return;
      XKToast.toast(context, branchShopToast(content));
      XKRouter.pop(context);
    } catch (error) {
      // Everything typed stays; the network layer has shown the server's message.
      XKLog.d(`openSubSupermarket-error:${error instanceof Error ? error.name : 'error'}`);
    } finally {
      // Runs after success, failure and the early return alike, so a failed application can be
      // sent again.
      submitting.current = false;
    }
  };

  // Any value below 60 shows the remaining seconds, 0 included; exactly 60 shows the idle label.
  const codeButton = (
    <>
      <span className={styles.codeLine} />
      <button type="button" className={countdown < IDLE ? styles.codeCounting : styles.codeIdle} onClick={requestCode}>
        {countdown < IDLE ? `重新获取${countdown}` : '获取验证码'}
      </button>
    </>
  );

  return (
    <XKScaffold title="新增店铺" backgroundColor="#F5F5F5">
      <AddressTipView />
      <FormRows>
        <SimpleInputLayout label="收货人" hint="请输入姓名" value={receiver} onChange={setReceiver} />
        <FormLine />
        <SimpleInputLayout
          label="手机号码"
          hint={user.mobile ?? ''}
          keyboardType="number"
          formatters={phoneInputFormatters}
          value={phone}
          onChange={(text) => setPhone(phoneFieldText(text))}
        />
        <FormLine />
        <SimpleInputLayout label="验证码" hint="请输入验证码" keyboardType="number" value={code} onChange={setCode} trailing={codeButton} />
        <FormLine />
        <SimpleInputLayout label="超市名称" hint="请输入超市名称" value={shopName} onChange={setShopName} />
        <FormLine />
        <RegionRow text={region.text} context={context} open={chooseRegion} height />
        <FormLine />
        <SimpleInputLayout label="详细地址" hint="请输入具体街道，门牌号等详细地址" value={detail} onChange={setDetail} maxLines={5} />
      </FormRows>
      <div className={styles.note}>{'手机号是新增店铺的管理账号。\n系统默认主店铺的手机号为新增店铺的管理账号。'}</div>
      <SubmitButton onTap={() => void submit()} />
    </XKScaffold>
  );
}
