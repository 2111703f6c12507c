// "个人实名认证": the name and identity-card number with photos of both sides of the card, or the state of the
// request sent before.
import { useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { DataChanges } from '../../../base/data_changes';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { XKLoading } from '../../../others/utils/loading';
import { XKToast } from '../../../others/utils/toasting';
import { PhotoPickUtil } from '../../../others/utils/photo_pick_util';
import { idNumberInput, isIdNumber, maskedIdNumber, trimmed } from '../../../others/utils/form_checks';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { serverFailure } from '../../../others/net/login_session';
import { AuthStatus } from '../../../others/net/auth_status';
import { RealNameAuthModel } from '../../../others/net/real_name_auth_model';
import { SettingsAuthPresenter } from '../../../others/net/settings_auth_presenter';
import { AuthBanner, AuthNote, AuthRightsPanel, REVIEW_NOTE } from '../widget/auth_parts';
import { usePagePhotos, type ChosenPhoto } from '../widget/page_photos';
import { uploadMissingPhotos, type HeldPhoto } from '../../../others/utils/photo_uploads';
import { RadiusDirection, SettingCell } from '../widget/setting_cell';
import idCardFront from '../../../assets/settings_auth_idcard1.svg';
import idCardBack from '../../../assets/settings_auth_idcard2.svg';
import styles from './settings_realname_auth_page.module.css';

export const SETTINGS_REALNAME_AUTH_ROUTE = 'zev://settings_realname_auth';
const ID_CARD_PHOTO = 3;
/**
 * Counts from the accepted commit to the reading of the new status.
 */
const RELOAD_DELAY_MS = 1000;
const MAX_INPUT = 200;

type Side = 'front' | 'back';
/** A card photo with its stored path once uploaded. */
type CardPhoto = ChosenPhoto & HeldPhoto;

/**
 * The loaded status picks the view: the form, the finished data, the review notice or the refusal
 * with its reason. A submit checks the input, uploads the photos, commits the form and then loads
 * the status again, which moves the page on to its next view.
 */
export function SettingsRealNameAuthPage() {
  const context = useXKState();
  // Null until the first load succeeds; until then the page shows only its frame.
  const [model, setModel] = useState<RealNameAuthModel | null>(null);
  const [name, setName] = useState('');
  const [identity, setIdentity] = useState('');
  const [photos, setPhotos] = useState<Record<Side, CardPhoto | null>>({ front: null, back: null });
  // A ref, because a second tap may come before React renders again and must still see the change.
  // submit sets it and clears it where it fails; after a commit it stays set until loadStatus has
  // finished.
  const busy = useRef(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keepPhoto = usePagePhotos();

  // Only failures that serverFailure recognises are shown; others pass silently here.
  const toastFailure = (error: unknown) => {
    const failure = serverFailure(error);
    if (failure && context.mounted) XKToast.toast(context, failure.msg, { isNoLoginShow: true });
  };

  // Used at the opening and again after a commit. If it fails, the model held stays, so a
  // committed form remains on screen and can be submitted again.
  const loadStatus = async () => {
    try {
      const loaded = await SettingsAuthPresenter.getRealNameAuthState(context);
      XKLoading.removeLoading();
      if (context.mounted) setModel(loaded);
    } catch (error) {
      toastFailure(error);
    } finally {
      // A committed form takes no second tap until its new status is known.
      busy.current = false;
    }
  };

  useEffect(() => {
    void loadStatus();
    return () => clearTimeout(reloadTimer.current);
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The paths are cleared on the held objects before the picker opens, so a cancelled pick keeps
  // both photos on their tiles and still has them uploaded again.
  const choosePhoto = async (side: Side) => {
    // The next submit uploads both photos again.
    for (const held of [photos.front, photos.back]) if (held) held.path = undefined;
    const picked = await PhotoPickUtil.pickPhoto(context);
    // Nothing was picked, or the photo was refused: the tile keeps what it had.
    if (!picked || !context.mounted) return;
    const photo = keepPhoto(picked.file);
    // Built on the current value, so the photo of the other side is kept even if it changed while
    // the picker was open.
    setPhotos((held) => ({ ...held, [side]: photo }));
  };

  // The check and the request use the same trimmed name, so a name of blanks alone does not enable
  // the button.
  const userName = trimmed(name);
  // Asks only that the number is not empty. Its format is checked at the tap, where a message can
  // tell the user what is wrong.
  const enabled = userName !== '' && identity !== '' && photos.front !== null && photos.back !== null;

  const submit = async () => {
    // The upload writes each path onto these same objects, which is why the paths can be read from
    // them afterwards.
    const { front, back } = photos;
    // The button is only marked aria-disabled and still receives clicks, so this line is what
    // stops an incomplete form or a second tap.
    if (!enabled || !front || !back || busy.current) return;
    // A number that cannot be one is not uploaded for, nor committed.
    if (!isIdNumber(identity)) {
      XKToast.toast(context, '身份证号码格式错误');
      return;
    }
    // Set before the first await, so no tap can slip in between.
    busy.current = true;
    // Photos that got a path keep it; the next tap uploads only what is missing.
    const uploaded = await uploadMissingPhotos(context, ID_CARD_PHOTO, [front, back]);
    XKLoading.removeLoading();
    // One missing path is enough to stop. The photo that did get its path keeps it, and the form
    // is free for another tap.
    if (!uploaded || !front.path || !back.path) {
      busy.current = false;
      return;
    }
    try {
      await SettingsAuthPresenter.submitRealNameAuthInfo(context, front.path, back.path, identity, userName);
      // Marked only once the server has accepted the form, and before the mounted check, so the
      // account page learns of it even if this page was closed meanwhile.
      DataChanges.markFrom(context, 'auth');
    } catch (error) {
      // The paths stay held: a second tap commits them again without uploading.
      busy.current = false;
      toastFailure(error);
      return;
    }
    if (!context.mounted) return;
    clearTimeout(reloadTimer.current);
    // busy remains set through this wait; loadStatus clears it when the new status is in or the
    // load has failed.
    reloadTimer.current = setTimeout(() => void loadStatus(), RELOAD_DELAY_MS);
  };

  // Changes nothing on the server. A new model with the status set to none brings the form back,
  // and a new object is needed for React to render. Name, number and photos live in their own
  // state, so whatever was entered during this opening is still there.
  const resubmit = () => setModel((held) => Object.assign(new RealNameAuthModel(), held, { status: AuthStatus.none }));

  // An absent photo or an empty URL falls back to the drawing of that side.
  const tile = (side: Side, empty: string, label: string) => (
    <button type="button" className={styles.tile} aria-label={label} onClick={() => void choosePhoto(side)}>
      <img src={photos[side]?.url || empty} alt="" />
    </button>
  );

  // A plain function called while rendering, not a component: a component defined in here would be
  // a new type at each render, and React would remount the input and lose the focus at every
  // keystroke. The length is cut again in onChange, so the state never takes more than 200
  // characters from the field.
  const inputRow = (label: string, hint: string, value: string, set: (value: string) => void, inputMode?: 'numeric') => (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        value={value}
        maxLength={MAX_INPUT}
        placeholder={hint}
        inputMode={inputMode}
        autoComplete="off"
        onChange={(event) => set(event.target.value.slice(0, MAX_INPUT))}
      />
    </label>
  );

  const form = (
    <>
      <AuthRightsPanel />
      <p className={styles.hint}>请提交以下资料完成实名认证，均为必填项</p>
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.label}>登录账号</span>
          <span className={styles.value}>{XKUserInfo.mobile ?? ''}</span>
        </div>
        {inputRow('真实姓名', '请填写真实姓名，需与身份证保持一致', name, setName)}
        {inputRow('身份证号', '请填写身份证号', identity, (typed) => setIdentity(idNumberInput(typed)), 'numeric')}
        <div className={styles.tiles}>
          {tile('front', idCardFront, '身份证人像面')}
          {tile('back', idCardBack, '身份证国徽面')}
        </div>
      </div>
      <button
        type="button"
        className={`${styles.submit} ${enabled ? styles.submitOn : ''}`}
        aria-disabled={!enabled}
        onClick={() => void submit()}
      >
        提交
      </button>
      <p className={styles.warn}>提交之后不能修改，请仔细确认</p>
    </>
  );

  // Undefined before the first load, which matches none of the views below. The finished and
  // refused views also test the model, since they read its fields.
  const status = model?.status;
  return (
    <XKScaffold title="个人实名认证" backgroundColor="#F2F2F2">
      <div className={styles.body}>
        {status === AuthStatus.none && form}
        {status === AuthStatus.done && model && (
          <>
            <AuthBanner text="您已完成个人实名认证" />
            <div className={styles.cells}>
              <SettingCell title="登录账号" value={model.telphone ?? ''} showArrow={false} bottomGap={0.5} radiusDirection={RadiusDirection.top} />
              <SettingCell title="真实姓名" value={model.username ?? ''} showArrow={false} bottomGap={0.5} />
              <SettingCell title="身份证号" value={maskedIdNumber(model.identity)} showArrow={false} bottomGap={0.5} />
              <SettingCell
                title="认证时间"
                value={model.authtime ?? ''}
                showArrow={false}
                bottomGap={0.5}
                radiusDirection={RadiusDirection.bottom}
                valueStyle={{ color: '#111111', fontSize: 'calc(14 * var(--u))' }}
              />
            </div>
          </>
        )}
        {status === AuthStatus.reviewing && (
          <>
            <AuthBanner text="个人实名认证审核中" />
            <AuthRightsPanel />
            <AuthNote text={REVIEW_NOTE} />
          </>
        )}
        {status === AuthStatus.refused && model && (
          <>
            <AuthBanner text="个人实名认证审核未通过" />
            <AuthRightsPanel />
            <p className={styles.reasonTitle}>您未通过审核原因：</p>
            <AuthNote text={model.failreason ?? ''} />
            <button type="button" className={`${styles.submit} ${styles.submitOn}`} onClick={resubmit}>
              重新提交
            </button>
          </>
        )}
      </div>
    </XKScaffold>
  );
}
