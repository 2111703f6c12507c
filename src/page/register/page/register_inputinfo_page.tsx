// "zev://register_input": the shop's details (owner, phone, shop name, region, street address with
// a place on the map, shop-front photo), sent as a new registration or as a corrected one.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { ValueNotifier } from '../../../toolkit/store';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKLoading } from '../../../others/utils/loading';
import { PushUtil } from '../../../others/utils/push_util';
import { PhotoPickUtil } from '../../../others/utils/photo_pick_util';
import { PermissionHelper } from '../../../others/utils/permission_helper';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { XKPoiInfo } from '../../../others/map/map_sdk';
import { formToasts } from '../../login/widget/form_requests';
import { lengthLimitingFormatter } from '../../login/widget/input_phone_format';
import { LoginButton } from '../../login/widget/login_button';
import { SettingsInputCell } from '../../setting/widget/settings_input_cell';
import { SettingsAuthPresenter } from '../../../others/net/settings_auth_presenter';
import { UPLOAD_FAILED } from '../../../others/utils/photo_uploads';
import { XkSheet } from '../../address/widget/xk_sheet';
import type { TabModel } from '../../../others/utils/area_tab_model';
import { RegFormModel, RegisterType } from '../model/regform_model';
import { RegisterPresenter } from '../presenter/register_presenter';
import locationIcon from '../../../assets/register_location_area.svg';
import uploadIcon from '../../../assets/register_uploadimg_icon.svg';
import styles from './register_inputinfo_page.module.css';

/** File kind of a shop-front photo on the file store. */
const FACADE_PHOTO = 2;
const ROW_PADDING = '0 calc(15 * var(--u))';
/**
 * Kept outside the component so that each render passes the same array.
 */
const PHONE_FORMATTERS = [lengthLimitingFormatter(11)];

/**
 * An empty string counts as absent, so an empty phone argument leaves form.mobile undefined.
 */
const textArg = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The form as the route's arguments start it. */
export function formOf(args: Record<string, unknown>): RegFormModel {
  const form = new RegFormModel();
  form.mobile = textArg(args.mobile);
  form.password = textArg(args.password) ?? '';
  // Other values keep the default 1: the text '2' and 1.5 are ignored. The integer is not limited
  // to the known types, so 7 would be taken over.
  if (typeof args.registerType === 'number' && Number.isInteger(args.registerType)) form.registerType = args.registerType;
  return form;
}

/** `isUpdate` true or 1 corrects an earlier registration. */
export function isUpdateOf(value: unknown): boolean {
  // A strict comparison: the text 'true' and the number 2 both mean a new registration.
  return value === true || value === 1;
}

/**
 * A photo as shown on the page. Its url is an object URL that this page must revoke once the photo
 * is replaced, given up or the page closes.
 */
interface Photo {
  /** The compressed file to upload; none while the picked one is being compressed. */
  file: File | null;
  url: string;
}

/**
 * The form is one mutable object that the input cells write into directly, so typing causes no
 * render here; region text and photo are state because the page draws them. The refs hold what a
 * submission needs to read at once: the photo ready to send, the path its upload returned and
 * whether a submission is running.
 */
export function RegisterInputPage({ args }: RoutePageProps) {
  const context = useXKState();
  const [form] = useState(() => formOf(args));
  // Keeps the starting phone number apart from form.mobile, which changes with each edit, so the
  // cell's value stays the same across renders.
  const [fixedMobile] = useState(() => form.mobile ?? '');
  // Changes to the form object are invisible to React; this forces a render after one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [regionText, setRegionText] = useState('');
  const [address] = useState(() => new ValueNotifier(''));
  const [photo, setPhoto] = useState<Photo | null>(null);
  // The last photo that was picked completely. It can differ from the photo state, which already
  // shows a new pick while that one is still being prepared.
  const chosen = useRef<Photo | null>(null);
  // An empty string means that the chosen photo has not been uploaded yet.
  const uploadedPath = useRef('');
  const busy = useRef(false);

  // The cleanup reads the ref when the page closes, so it frees the latest photo's URL and not the
  // one of the first render.
  useEffect(
    () => () => {
      if (chosen.current) URL.revokeObjectURL(chosen.current.url);
    },
    [],
  );

  const { toast, toastFailure } = formToasts(context);

  const chooseRegion = () => {
    XKScaffold.hideKeyboard(context);
    XkSheet.showSelectAddressDialog(context, (tabs: TabModel[]) => {
      // No levels means nothing was chosen, so the earlier region stays.
      if (tabs.length === 0) return;
      let text = '';
      // Levels run from province to street. Province and city are stored by name, district and
      // street by id, while the text shown joins the names: 浙江省, 杭州市 and 西湖区 become 浙江省杭州市西湖区.
      tabs.forEach((tab, level) => {
        const area = tab.areaInfo;
        text += area.areaName ?? '';
        if (level === 0) form.provinceName = area.areaName ?? '';
        else if (level === 1) form.cityName = area.areaName ?? '';
        else if (level === 2) form.districtId = area.areaId ?? 0;
        else if (level === 3) form.streetId = area.areaId ?? 0;
      });
      setRegionText(text);
    });
  };

  const chooseOnMap = async () => {
    let granted = false;
    try {
      granted = await PermissionHelper.getPermissionLocationStatus(context);
    } catch (error) {
      XKLog.d(`location-permission-error:${error instanceof Error ? error.name : 'error'}`);
    }
    // A failed permission request leaves granted false, so it ends here just like a refusal. The
    // page may also have closed while the question was open.
    if (!granted || !context.mounted) return;
    const result = await XKRouter.pushPage<Record<string, unknown>>(context, 'zev://register_map');
    if (!context.mounted) return;
    try {
      const chosenPlace = result?.poiInfo;
      // Going back from the map without choosing a place leaves address and position as they were.
      if (!chosenPlace) return;
      const place = XKPoiInfo.fromJson(chosenPlace);
      // Parsing comes before the first assignment, so a place that cannot be read changes nothing
      // in the form. A place without an address empties the field, and checkNull then asks for
      // one.
      form.address = place.address ?? '';
      // The form holds what is sent and the notifier feeds the input cell, so both must be set.
      address.value = form.address;
      // The x position is the longitude and the y position the latitude; swapping them would send
      // a different place.
      form.xposition = place.pt?.longitude ?? 0;
      form.yposition = place.pt?.latitude ?? 0;
    } catch (error) {
      XKLog.d(`map-place-error:${error instanceof Error ? error.message : String(error)}`);
    }
    rebuild();
  };

  const pickPhoto = async () => {
    // Remembered so that a pick that comes to nothing can put this photo back on screen.
    const before = chosen.current;
    let attemptUrl = '';
    const picked = await PhotoPickUtil.pickPhoto(context, {
      isNoLoginShow: true,
      onPicked: (file) => {
        // Shows the picture straight away, with no file yet. Only the preview changes here;
        // chosen.current still holds the earlier photo.
        attemptUrl = URL.createObjectURL(file);
        setPhoto({ file: null, url: attemptUrl });
      },
    });
    if (!picked || !context.mounted) {
      // Refused or left: the photo held before is shown again.
      if (attemptUrl) URL.revokeObjectURL(attemptUrl);
      if (context.mounted) setPhoto(before);
      return;
    }
    // Reuses the preview's URL if there is one, so the picture on screen does not change and no
    // second URL has to be freed.
    const next = { file: picked.file, url: attemptUrl || URL.createObjectURL(picked.file) };
    // The old URL is freed only now that the new photo is certain; freeing it sooner would break
    // the way back to the earlier photo.
    if (before) URL.revokeObjectURL(before.url);
    chosen.current = next;
    setPhoto(next);
    // A new photo is uploaded on the next submission, and its path sent instead of the old one.
    uploadedPath.current = '';
    form.facadeUrl = null;
  };

  const submit = async () => {
    // A ref changes at once, without waiting for a render, so a second quick tap is refused and
    // cannot register twice. The finally block frees it on every way out of send, early returns
    // included.
    if (busy.current) return;
    busy.current = true;
    try {
      await send();
    } finally {
      busy.current = false;
    }
  };

  const send = async () => {
    const file = chosen.current?.file;
    // Skipped without a photo, and also when the path is already known: after a refused form, the
    // next tap sends the same path without uploading again.
    if (uploadedPath.current === '' && file) {
      try {
        const [first] = await SettingsAuthPresenter.uploadImgs(context, FACADE_PHOTO, [file]);
        // An answer without a path becomes an empty string, which the check below turns into the
        // upload message.
        uploadedPath.current = first?.path ?? '';
      } catch (error) {
        XKLoading.removeLoading();
        toastFailure(error);
        return;
      }
    }
    XKLoading.removeLoading();
    // A chosen photo that got no path is not left out of the form: nothing is sent, the next tap uploads it again.
    if (file && uploadedPath.current === '') return toast(UPLOAD_FAILED);
    if (uploadedPath.current !== '') form.facadeUrl = uploadedPath.current;
    // The fields are checked after the upload, so a refused form may already have its photo
    // stored; uploadedPath keeps that result for the next tap.
    const message = form.checkNull();
    if (message) return toast(message);
    const update = isUpdateOf(args.isUpdate);
    try {
      // Both requests take the same map; only isUpdate decides which one is made.
      if (update) await RegisterPresenter.registerUpdate(context, form.toMap());
      else await RegisterPresenter.registerCreate(context, form.toMap());
    } catch (error) {
      toastFailure(error);
      return;
    }
    // The registration has been accepted by now, but if the page closed in the meantime, neither
    // the event nor the dialog follows.
    if (!context.mounted) return;
    if (update) {
      // Any type other than 1 is reported as one-click: a correction with registerType 2 sends
      // "app内注册:一键注册".
      const kind = form.registerType === RegisterType.normal ? '普通注册' : '一键注册';
      void CallNativePlugin.nativeSendSensor({ eventName: 'UserRegistration', enter: `app内注册:${kind}` });
    }
    XKAlert.alert(context, '尊敬的客户，您已提交成功，\n请耐心等待审核~', {
      title: '注册成功',
      confirmText: '返回首页',
      onConfirm: () => PushUtil.pushHome(context),
    });
  };

  return (
    <XKScaffold title="注册填写店铺信息" backgroundColor="#fff">
      <div className={styles.list}>
        <h2 className={styles.heading}>填写店铺信息</h2>
        <h3 className={styles.section}>联系方式</h3>
        <SettingsInputCell label="姓名" hint="请填写店主姓名" padding={ROW_PADDING} onChanged={(text) => (form.name = text)} />
        <SettingsInputCell
          label="手机号"
          hint="请输入手机号"
          value={fixedMobile}
          keyboardType="number"
          padding={ROW_PADDING}
          inputFormatters={PHONE_FORMATTERS}
          onChanged={(text) => (form.mobile = text)}
        />
        <h3 className={styles.section}>店铺地址</h3>
        <SettingsInputCell label="超市名称" hint="请输入超市名称" padding={ROW_PADDING} onChanged={(text) => (form.marketName = text)} />
        <SettingsInputCell
          label="所在区域"
          value={regionText || '请选择省份/城市/区县/街道'}
          valueStyle={{ color: regionText ? 'rgba(51, 51, 51, 1)' : 'rgba(204, 204, 204, 1)' }}
          padding={ROW_PADDING}
          onTap={chooseRegion}
        />
        <SettingsInputCell
          label="详细地址"
          hint="请输入详细地址"
          padding={ROW_PADDING}
          controller={address}
          onChanged={(text) => (form.address = text)}
          trailing={
            <img
              className={styles.locate}
              src={locationIcon}
              alt="在地图上选择位置"
              role="button"
              onClick={() => void chooseOnMap()}
            />
          }
        />
        <h3 className={styles.section}>
          店铺门头照片<span className={styles.sectionNote}>{'  请上传真实的店铺门头照片'}</span>
        </h3>
        <div className={styles.photoBox} role="button" aria-label="上传门头照片" onClick={() => void pickPhoto()}>
          {photo ? (
            <img className={styles.photo} src={photo.url} alt="门头照片" />
          ) : (
            <>
              <img className={styles.uploadIcon} src={uploadIcon} alt="" />
              <span className={styles.uploadText}>点击上传照片</span>
            </>
          )}
        </div>
        <div className={styles.submit}>
          <LoginButton text="提交" enabled onTap={() => void submit()} />
        </div>
      </div>
    </XKScaffold>
  );
}
