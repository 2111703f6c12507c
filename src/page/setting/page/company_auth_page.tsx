// "企业实名认证": the company's name, credit code and licence photo, or the state of the request sent before.
import { useEffect, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { DataChanges } from '../../../base/data_changes';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { PhotoPickUtil } from '../../../others/utils/photo_pick_util';
import { isCreditCode, trimmed } from '../../../others/utils/form_checks';
import { XKToast } from '../../../others/utils/toasting';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { LoginButton } from '../../login/widget/login_button';
import { AuthStatus, intField } from '../../../others/net/auth_status';
import type { CompanyAuthModel } from '../../../others/net/company_auth_model';
import { SettingsAuthPresenter } from '../../../others/net/settings_auth_presenter';
import { AuthNote, REVIEW_NOTE } from '../widget/auth_parts';
import { usePagePhotos, type ChosenPhoto } from '../widget/page_photos';
import { uploadMissingPhotos, type HeldPhoto } from '../../../others/utils/photo_uploads';
import deleteIcon from '../../../assets/delete_icon.svg';
import uploadPicture from '../../../assets/company_auth_upload.svg';
import styles from './company_auth_page.module.css';

export const COMPANY_AUTH_ROUTE = 'zev://company_auth';
const LICENCE_PHOTO = 5;
/**
 * Applied twice in `inputRow`: as the input's `maxLength` and again by `slice` when the value is
 * stored, so the state never holds more than 40 characters.
 */
const MAX_INPUT = 40;

/**
 * Looked up by the status number; a status without an entry shows an empty banner.
 */
const BANNERS: Record<number, string> = {
  0: '完成企业实名认证，即可添加更多店铺。',
  1: '您已完成企业实名认证。',
  2: '企业实名认证审核中。',
  3: '企业实名认证审核失败。',
};

/**
 * Picture and path live in one state value so that they are replaced together and one render never
 * mixes two updates.
 */
interface Licence {
  photo: ChosenPhoto | null;
  /** The stored path of the photo shown; what "提交" sends. */
  path: string;
}

const NO_LICENCE: Licence = { photo: null, path: '' };

/**
 * `status` steers the whole page: with `none` the fields are inputs and the button submits, with
 * any other status the loaded `model` is shown read-only. The button remains for `refused`, where
 * it reopens the form.
 */
export function CompanyAuthPage({ args }: RoutePageProps) {
  const context = useXKState();
  // The opener may pass the status it knows; without one the page starts as an empty form and
  // sends no request for the state.
  const [status, setStatus] = useState(() => intField(args, 'authStatus') ?? AuthStatus.none);
  const [model, setModel] = useState<CompanyAuthModel | null>(null);
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [licence, setLicence] = useState<Licence>(NO_LICENCE);
  // `chooseLicence` waits for the picker, and the `licence` it closed over may be out of date by
  // then. The ref is rewritten on each render and so gives the current one.
  const latestLicence = useRef(licence);
  latestLicence.current = licence;
  // Shared by the upload and the submission so neither starts while the other runs. A ref changes
  // at once, whereas state would still show the old value to a second tap before the next render.
  const busy = useRef(false);
  const keepPhoto = usePagePhotos();

  // Serves the opening of the page and the refresh after a submission. It catches its own
  // failures, so awaiting it in `tapButton` doesn't throw. An answer without a status makes the
  // form editable again.
  const loadState = async () => {
    try {
      const loaded = await SettingsAuthPresenter.getCompanyAuthState(context);
      if (!context.mounted) return;
      setModel(loaded);
      setStatus(loaded.status ?? AuthStatus.none);
    } catch {
      // The request layer has toasted; the page stays as it was.
    }
  };

  useEffect(() => {
    if (status === AuthStatus.none) return;
    // The zero timeout moves the request out of the effect itself; the cleanup cancels it if the
    // page goes away before it fires.
    const timer = setTimeout(() => void loadState(), 0);
    return () => clearTimeout(timer);
    // Only the status the page was opened with decides the first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editable = status === AuthStatus.none;
  const businessName = trimmed(name);
  const businessCode = trimmed(code);
  // Tests the path and not the picture, so choosing a photo is not enough: the button stays
  // disabled until a first upload has given a path.
  const complete = businessName !== '' && businessCode !== '' && licence.path !== '';

  const chooseLicence = async () => {
    if (!editable || busy.current) return;
    const picked = await PhotoPickUtil.pickPhoto(context);
    if (!picked || !context.mounted) return;
    // Read after the picker has closed, so a failed upload goes back to what the page held at that
    // moment.
    const earlier = latestLicence.current;
    const photo = keepPhoto(picked.file);
    // Shows the new picture at once, still paired with the earlier path. That pair can't be
    // submitted, because `busy` is set in the next statement and stays set until the upload has
    // ended.
    setLicence({ photo, path: earlier.path });
    busy.current = true;
    try {
      // A failed or addressless upload shows the licence held before: the licence shown is the one whose path is sent.
      const held: HeldPhoto = { file: picked.file };
      // The path comes back through `held`, which is why the object is kept in a variable and read
      // after the call. A false result restores `earlier`, picture and path together.
      const uploaded = await uploadMissingPhotos(context, LICENCE_PHOTO, [held]);
      if (context.mounted) setLicence(uploaded ? { photo, path: held.path ?? '' } : earlier);
    } finally {
      busy.current = false;
    }
  };

  // The button has two jobs. After a refusal the first tap only empties the form and makes it
  // editable, with no request; the next tap, once the fields are filled, submits.
  const tapButton = async () => {
    if (status === AuthStatus.refused) {
      setStatus(AuthStatus.none);
      // Drops the refused request's record, so its reason and values can't turn up again beside
      // the new entry.
      setModel(null);
      setName('');
      setCode('');
      setLicence(NO_LICENCE);
      return;
    }
    if (!complete || busy.current) return;
    // Checked on the trimmed code, the same text that is sent, so blanks around a pasted code
    // don't matter to the check.
    if (!isCreditCode(businessCode)) {
      XKToast.toast(context, '统一社会信用代码格式错误');
      return;
    }
    // Takes the focus from the input, which closes the on-screen keyboard on a phone before the
    // request starts.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    busy.current = true;
    try {
      await SettingsAuthPresenter.companyAuth(context, businessName, businessCode, licence.path);
      // Reached only when `companyAuth` has succeeded, since a failure jumps to the catch. The
      // mark is set before the reload, so it stands even if reading the new state fails.
      DataChanges.markFrom(context, 'auth');
      // Awaited inside the `try` so that `busy` holds until the new status has arrived; otherwise
      // a second tap could send the same form again.
      await loadState();
    } catch {
      // The request layer has toasted; the form stays.
    } finally {
      busy.current = false;
    }
  };

  // Called as a plain function, not used as a component. A component defined inside the page would
  // be a new type on each render, and React would rebuild the input and lose its focus at every
  // keystroke. `shown` is the server's value, used only when the form is not editable.
  const inputRow = (label: string, hint: string, value: string, set: (value: string) => void, shown: string | undefined) => (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      {editable ? (
        <>
          <input
            className={styles.input}
            value={value}
            maxLength={MAX_INPUT}
            placeholder={hint}
            autoComplete="off"
            onChange={(event) => set(event.target.value.slice(0, MAX_INPUT))}
          />
          {value !== '' && (
            <button type="button" className={styles.clear} aria-label={`清空${label}`} onClick={() => set('')}>
              <img src={deleteIcon} alt="" />
            </button>
          )}
        </>
      ) : (
        <span className={styles.value}>{shown ?? ''}</span>
      )}
    </label>
  );

  return (
    <XKScaffold title="企业实名认证" backgroundColor="#F2F2F2">
      <div className={styles.body}>
        <div className={styles.banner}>{BANNERS[status] ?? ''}</div>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>账号</span>
            <span className={styles.value}>{XKUserInfo.mobile ?? ''}</span>
          </div>
        </div>
        <div className={styles.card}>
          {inputRow('企业名称', '请填写与营业执照相同的企业名称', name, setName, model?.businessName)}
          <div className={styles.line} />
          {inputRow('统一社会信用代码', '请输入统一社会信用代码', code, setCode, model?.businessCode)}
        </div>
        {status === AuthStatus.done && (
          <div className={styles.card}>
            <div className={styles.row}>
              <span className={styles.label}>认证时间</span>
              <span className={styles.value}>{model?.authtime ?? ''}</span>
            </div>
          </div>
        )}
        {status !== AuthStatus.done && (
          <div className={styles.licenceBlock}>
            <div className={styles.licenceTitle}>
              <span>营业执照</span>
              <span className={styles.licenceHint}>请上传营业执照正面照片</span>
            </div>
            <button type="button" className={styles.licence} aria-label="营业执照照片" onClick={() => void chooseLicence()}>
              {editable ? (
                licence.photo ? (
                  <img className={styles.chosen} src={licence.photo.url} alt="" />
                ) : (
                  <img className={styles.upload} src={uploadPicture} alt="" />
                )
              ) : (
                <ProductImageWidget imageUrl={model?.businessImg} placeholder="rect_placehold.png" width={340} height={150} fit="contain" imgBorderRadius={5} />
              )}
            </button>
          </div>
        )}
        {status === AuthStatus.refused && <p className={styles.reasonTitle}>您未通过审核原因：</p>}
        {status === AuthStatus.reviewing && <AuthNote text={REVIEW_NOTE} />}
        {status === AuthStatus.refused && <AuthNote text={model?.failureCause ?? ''} />}
        {(status === AuthStatus.none || status === AuthStatus.refused) && (
          <div className={styles.button}>
            <LoginButton
              text={status === AuthStatus.refused ? '重新提交' : '提交'}
              enabled={status === AuthStatus.refused || complete}
              onTap={() => void tapButton()}
            />
          </div>
        )}
      </div>
    </XKScaffold>
  );
}
