// "新增收货地址" / "编辑收货地址": an express receiving address, its region chosen from the whole area tree.
import { useEffect, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { DataChanges } from '../../../base/data_changes';
import { trimmed } from '../../../others/utils/form_checks';
import { XKToast } from '../../../others/utils/toasting';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { phoneError, phoneFieldText, phoneInputFormatters } from '../../login/widget/input_phone_format';
import { AddressPresenter } from '../presenter/address_presenter';
import type { TabModel } from '../../../others/utils/area_tab_model';
import { SimpleInputLayout } from '../widget/simple_input_layout';
import { FormLine, FormRows, RegionRow, SubmitButton, regionOfTabs } from '../widget/address_form_parts';
import { XkSheet } from '../widget/xk_sheet';
import { EXPRESS_ADDRESS_ROUTE } from './address_routes';

/**
 * The row's text and the four ids sent on save sit in one state value, so a new choice replaces
 * them together and the shown text cannot drift from the ids. A null id means that level was not
 * chosen or not known.
 */
interface Region {
  text: string;
  provinceId: number | null;
  cityId: number | null;
  districtId: number | null;
  streetId: number | null;
}

/**
 * The state before a choice or a loaded address. Its null provinceId is what submit tests, so
 * saving is held back until a region is set.
 */
const NO_REGION: Region = { text: '', provinceId: null, cityId: null, districtId: null, streetId: null };

export function ExpressAddressPage({ args }: RoutePageProps) {
  const context = useXKState({ pageRouterName: EXPRESS_ADDRESS_ROUTE });
  // Read once, on the first render, so the page stays in one mode for its whole life. Anything but
  // an integer, including null or a missing argument, gives null, which means a new address.
  const [addressId] = useState<number | null>(() => (Number.isInteger(args.addressId) ? (args.addressId as number) : null));
  const [receiver, setReceiver] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  const [region, setRegion] = useState<Region>(NO_REGION);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const saving = useRef(false);

  useEffect(() => {
    if (addressId === null) return;
    // Each run of the effect has its own flag. The cleanup clears it, so an answer arriving after
    // the page has gone, or after the inputs changed, sets nothing.
    let open = true;
    AddressPresenter.getExpressAddressDetail(context, addressId)
      .then((address) => {
        if (!open) return;
        setReceiver(address.name ?? '');
        setPhone(address.telephone ?? '');
        setDetail(address.address ?? '');
        setRegion({
          text: address.regionText,
          provinceId: address.provinceId,
          cityId: address.cityId,
          districtId: address.districtId,
          streetId: address.streetId,
        });
      })
      // The form stays empty but still edits this address.
      .catch((error: unknown) => XKLog.d(`getUserAddressFindById-error:${error instanceof Error ? error.name : 'error'}`));
    return () => {
      open = false;
    };
  }, [context, addressId]);

  const chooseRegion = () =>
    XkSheet.showSelectAllAddressDialog(context, (tabs: TabModel[]) => {
      // An empty choice leaves the earlier region in place instead of clearing it.
      if (tabs.length === 0 || !context.mounted) return;
      // A level without a tab gives null. With three tabs, id(0) to id(2) come from the chosen
      // areas and id(3), the street, is null. Submit requires only the province, so such a region
      // can still be saved.
      const id = (level: number) => tabs[level]?.areaInfo.areaId ?? null;
      setRegion({ text: regionOfTabs(tabs), provinceId: id(0), cityId: id(1), districtId: id(2), streetId: id(3) });
    });

  const submit = async () => {
    const name = trimmed(receiver);
    const address = trimmed(detail);
    // The first failing check wins, in the order of the form's rows. With a blank name and no
    // region, only the name's message is shown; the region's appears on the next try. An empty
    // string means everything passed.
    const missing =
      name === '' ? '请输入收货人姓名'
      : phoneError(phone) !== '' ? phoneError(phone)
      : region.provinceId === null ? '地区不能为空'
      : address === '' ? '详细地址不能为空'
      : '';
    if (missing) {
      XKToast.toast(context, missing);
      return;
    }
    // This guard comes after the checks, so a tap refused by them never sets the flag. It is set
    // before the await, which is when further taps can arrive.
    if (saving.current) return;
    saving.current = true;
    const fields = {
      address,
      name,
      telephone: phone,
      provinceId: region.provinceId,
      cityId: region.cityId,
      districtId: region.districtId,
      streetId: region.streetId,
    };
    // Both requests resolve to false on a failure instead of rejecting, so the line that releases
    // the guard is reached and the user can try again.
    const saved =
      addressId === null
        ? await AddressPresenter.requestAddressCreate(context, fields)
        : await AddressPresenter.requestAddressUpdate(context, addressId, fields);
    saving.current = false;
    // A refused save keeps everything typed; the network layer has shown the server's message.
    if (saved) DataChanges.markFrom(context, 'address');
    // The change is marked before this test, so a save that finishes after the user has left is
    // still recorded. Toast and pop need the page to be mounted; otherwise the pop could hit a
    // different page.
    if (!saved || !context.mounted) return;
    XKToast.toast(context, addressId === null ? '添加成功' : '修改成功');
    XKRouter.pop(context);
  };

  return (
    <XKScaffold title={addressId === null ? '新增收货地址' : '编辑收货地址'} backgroundColor="#F5F5F5">
      <FormLine full />
      <FormRows>
        <SimpleInputLayout label="收货人" hint="请输入收货人姓名" value={receiver} onChange={setReceiver} />
        <FormLine />
        <SimpleInputLayout
          label="手机号码"
          hint="请输入手机号"
          keyboardType="number"
          formatters={phoneInputFormatters}
          value={phone}
          onChange={(text) => setPhone(phoneFieldText(text))}
        />
        <FormLine />
        <RegionRow text={region.text} context={context} open={chooseRegion} />
        <FormLine />
        <SimpleInputLayout label="详细地址" hint="请输入详细地址" value={detail} onChange={setDetail} maxLines={5} />
      </FormRows>
      <div style={{ height: 'calc(10 * var(--u))' }} />
      <SubmitButton onTap={() => void submit()} />
    </XKScaffold>
  );
}
