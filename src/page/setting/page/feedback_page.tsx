// "意见反馈": one type from the server's list, a text within the server's bounds and up to three pictures.
import { useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { PhotoUploadWidget } from '../../../base/photo_upload_widget';
import { ApiHost } from '../../../others/net/api_host';
import { BottomSheetUtil } from '../../../others/utils/bottom_sheet_util';
import { GObj } from '../../../others/utils/global_obj';
import { XKToast } from '../../../others/utils/toasting';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { serverFailure } from '../../../others/net/login_session';
import { LoginButton } from '../../login/widget/login_button';
import { FeedbackModel, wordLimits, type Type } from '../model/feedback_model';
import { FeedbackPresenter } from '../presenter/feedback_presenter';
import { uploadMissingPhotos, usePickedPhotos } from '../../../others/utils/photo_uploads';
import styles from './feedback_page.module.css';

export const FEEDBACK_ROUTE = 'zev://feedback_page';
const FEEDBACK_PHOTO = 1;
const MAX_PHOTOS = 3;
/** The field's own bound, whatever the server's maximum. */
const MAX_TEXT = 200;

export function FeedbackPage() {
  const context = useXKState();
  const [config, setConfig] = useState<FeedbackModel | null>(null);
  const [chosen, setChosen] = useState<Type | null>(null);
  const [text, setText] = useState('');
  const pictures = usePickedPhotos(context);
  const busy = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      FeedbackPresenter.getFeedback(context).then(
        (model) => context.mounted && setConfig(model),
        () => undefined,
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [context]);

  const { min, max } = wordLimits(config);
  const submitStatus = chosen !== null && text !== '' && text.length >= min && text.length <= max;

  const onItem = (index: number) => {
    const types = config?.type;
    if (!types || !types[index]) return;
    types.forEach((type, i) => (type.isSelect = i === index));
    setChosen(types[index]);
    setConfig(Object.assign(new FeedbackModel(), config));
  };

  const onAddImage = async () => {
    const selection = await BottomSheetUtil.openAlbumPage(context, {
      maxAssets: MAX_PHOTOS,
      selectedAssets: pictures.photos.map((picture) => picture.asset),
    });
    if (selection && context.mounted) await pictures.pick(selection);
  };

  const onClear = () => {
    config?.type?.forEach((type) => (type.isSelect = false));
    setConfig(config ? Object.assign(new FeedbackModel(), config) : null);
    setChosen(null);
    setText('');
    pictures.clear();
  };

  const onSubmit = async () => {
    if (!submitStatus || !chosen || busy.current) return;
    busy.current = true;
    try {
      // Nothing is sent while a picture has no path; the form stays and the next tap uploads what is missing.
      const held = await pictures.settled();
      if (!(await uploadMissingPhotos(context, FEEDBACK_PHOTO, held))) return;
      const paths = held.map((picture) => picture.path ?? '');
      try {
        await FeedbackPresenter.feedbackCommit(context, chosen.id ?? 0, text, paths.join(','));
      } catch (error) {
        const failure = serverFailure(error);
        if (failure && context.mounted) XKToast.toast(context, failure.msg);
        return;
      }
      if (context.mounted) onClear();
    } finally {
      busy.current = false;
    }
  };

  const bottomBar = (
    <div className={styles.bottomBar}>
      <LoginButton text="提交" enabled={submitStatus} onTap={() => void onSubmit()} marginTop={0} />
      <p className={styles.service}>
        您再使用过程中遇到任何问题，请联系客服:
        <button type="button" className={styles.phone} onClick={() => void QuoralVexaPlugin.callPhone(GObj.servicePhone).catch(() => undefined)}>
          {ApiHost.servicePhone}
        </button>
      </p>
    </div>
  );

  return (
    <XKScaffold title="意见反馈" backgroundColor="#fff" titleColor="#333333" bottomBar={bottomBar}>
      <div className={styles.content}>
        <h2 className={styles.heading}>反馈类型</h2>
        <div className={styles.grid}>
          {(config?.type ?? []).map((type, index) => (
            <button
              key={index}
              type="button"
              className={`${styles.chip} ${type.isSelect ? styles.chipOn : ''}`}
              aria-pressed={type.isSelect}
              onClick={() => onItem(index)}
            >
              {type.title ?? ''}
            </button>
          ))}
        </div>
        <h2 className={styles.heading}>
          反馈内容<span className={styles.sub}>{`（${min}字以上${max}字以内）`}</span>
        </h2>
        <div className={styles.textBox}>
          <textarea
            className={styles.text}
            aria-label="反馈内容"
            placeholder="请输入您的详细反馈，我们将为您不断改进"
            rows={5}
            maxLength={MAX_TEXT}
            value={text}
            onChange={(event) => setText(event.target.value.slice(0, MAX_TEXT))}
          />
          <span className={styles.counter}>{`${text.length}/${max}个字`}</span>
        </div>
        <h2 className={styles.heading}>
          添加反馈图片<span className={styles.sub}>（选填，最多上传3张）</span>
        </h2>
        <div className={styles.photos}>
          <PhotoUploadWidget
            photos={pictures.photos.map((picture) => picture.asset)}
            maxCount={MAX_PHOTOS}
            mode={2}
            onAdd={() => void onAddImage()}
            onDelete={pictures.remove}
          />
        </div>
      </div>
    </XKScaffold>
  );
}
