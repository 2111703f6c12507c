// "zev://order_evaluate_page" {orderNo, append}: a first review of a received order (stars and tags per
// dimension of the server's template, a remark, pictures) or an appended one (remark and pictures only).
import { useEffect, useReducer, useRef, useState, type PointerEvent } from 'react';
import { FNavigator, XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { PhotoUploadWidget } from '../../../base/photo_upload_widget';
import { RouteArgs } from '../../../others/utils/json_reader';
import { BottomSheetUtil } from '../../../others/utils/bottom_sheet_util';
import { TagWidget } from '../../../shopping/cells/product_grid_util_tags';
import { XKToast } from '../../../others/utils/toasting';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { u } from '../../../xkui/constants/dimens';
import { XKLog } from '../../../xkui/log/xk_log';
import { uploadMissingPhotos, usePickedPhotos } from '../../../others/utils/photo_uploads';
import { evaluateItems, type EvaluateItem, type EvaluateTemplate, type EvaluateTemplateModel } from '../model/evaluate_model';
import { OrderPresenter } from '../presenter/order_presenter';
import evalIcon from '../../../assets/eval.svg';
import evalSelectedIcon from '../../../assets/eval_selected.svg';
import styles from './order_evaluate_page.module.css';

export const ORDER_EVALUATE_ROUTE = 'zev://order_evaluate_page';
/**
 * Limits both the album selection and the photo grid.
 */
const MAX_PHOTOS = 5;
/**
 * Applied twice to the remark, as the field's maxLength and as a slice on change, so the stored
 * text cannot exceed it.
 */
const MAX_TEXT = 100;
/** Evaluation pictures go up with this file type code. */
const EVALUATE_FILE_CODE = 1;
/** A star and the space after it, in design units. */
const STAR_STEP = 35;
/**
 * How long the page stays after the success toast when no points were given.
 */
const CLOSE_DELAY_MS = 300;


/**
 * Keeps no choice of its own: the star and tags are written into the template object, where the
 * submit later reads them. The parent must therefore repaint on onChange, or the new choice would
 * not show.
 */
function StarCard({ dimension, onChange }: { dimension: EvaluateTemplate; onChange: () => void }) {
  const levels = dimension.list ?? [];
  // The pointer now pressing the row, null between presses. A ref is enough because nothing drawn
  // depends on it.
  const pressed = useRef<{ id: number; captured: boolean } | null>(null);
  const choose = (index: number) => {
    // Dragging within one star reports the same index many times; returning here avoids a repaint
    // for each move.
    if (index === dimension.selectedIndex) return;
    dimension.selectedIndex = index;
    onChange();
  };
  // The level under the finger, kept within the row. The row takes the pointer only once it moves, so a tap
  // still reaches its star.
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    const press = pressed.current;
    // Leaves out moves without a press, such as a hovering mouse, and moves of a second finger. An
    // empty row also stops here, as its upper bound below would be -1.
    if (press?.id !== event.pointerId || levels.length === 0) return;
    if (!press.captured) {
      // Captured once per press, so the drag goes on when the finger leaves the row. The optional
      // call covers environments without pointer capture.
      press.captured = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const left = event.currentTarget.getBoundingClientRect().left;
    // If a step measures 35 pixels, a finger 80 pixels into the row gives floor(80 / 35) = 2, the
    // third star. Left of the row gives a negative number, raised to 0; far to the right the last
    // level is kept.
    choose(Math.min(Math.max(Math.floor((event.clientX - left) / u(STAR_STEP)), 0), levels.length - 1));
  };
  // Tags belong to the chosen level, so they change with the star. Without a chosen level, or with
  // one that has no tags, both the tags and the level name are left out.
  const chosen = dimension.chosen;
  const tags = chosen?.info ?? [];
  return (
    <section className={styles.card} aria-label={dimension.name ?? ''}>
      <div className={styles.cardTitle}>{dimension.name ?? ''}</div>
      <div className={styles.starLine}>
        <div
          className={styles.stars}
          data-testid="star-row"
          onPointerDown={(event) => (pressed.current = { id: event.pointerId, captured: false })}
          onPointerMove={onMove}
          onPointerUp={() => (pressed.current = null)}
          onPointerCancel={() => (pressed.current = null)}
        >
          {levels.map((_level, index) => (
            <button
              key={index}
              type="button"
              className={styles.star}
              aria-label={`${index + 1}星`}
              aria-pressed={index <= dimension.selectedIndex}
              onClick={() => choose(index)}
            >
              <img src={index <= dimension.selectedIndex ? evalSelectedIcon : evalIcon} alt="" draggable={false} />
            </button>
          ))}
        </div>
        {tags.length > 0 && <span className={styles.levelName}>{chosen?.displayName ?? ''}</span>}
      </div>
      {tags.length > 0 && (
        <div className={styles.tags}>
          {tags.map((tag, index) => (
            <button
              key={index}
              type="button"
              className={styles.tag}
              aria-pressed={tag.selected}
              onClick={() => {
                // Toggled on the template's own tag, so several tags can be on at once and each
                // remembers its state when another star is chosen and this level returns.
                tag.selected = !tag.selected;
                onChange();
              }}
            >
              <TagWidget
                text={tag.name ?? ''}
                isSelected
                color={tag.selected ? 0xfffff0f0 : 0xfff5f5f5}
                textColor={tag.selected ? 0xfffb3f41 : 0xff999999}
                borderColor={tag.selected ? 0xfffb3f41 : 0xfff5f5f5}
                fontSize={12}
                radius={u(4)}
                padding={[u(5), u(10), u(5), u(10)]}
              />
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

export function OrderEvaluatePage({ args }: RoutePageProps) {
  // Read once for the life of the page: later changes of the arguments do not move a half-written
  // review to another order.
  const [orderNo] = useState(() => RouteArgs.text(args, 'orderNo'));
  // Compared as text, so the number 0 and the text "0" both mean a first review, as does an absent
  // value; 1 means an appended one.
  const [append] = useState(() => {
    const value = args.append;
    return value !== undefined && value !== null && String(value) !== '0';
  });
  // Stays null for an appended review, which requests no template.
  const [template, setTemplate] = useState<EvaluateTemplateModel | null>(null);
  const [text, setText] = useState('');
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Taps while a submit runs, and after one succeeded, are ignored.
  const submitting = useRef(false);
  const later = usePageTimers();
  const context = useXKState();
  const picked = usePickedPhotos(context);

  // An appended review has no stars and skips the request. Otherwise it starts on the next timer
  // tick, and unmounting before then cancels it.
  useEffect(() => {
    if (append) return;
    const timer = setTimeout(async () => {
      try {
        const model = await OrderPresenter.getEvaluateTemplate(context);
        if (context.mounted) setTemplate(model);
      } catch (error) {
        // The network layer has toasted; the body stays empty.
        XKLog.d(`getEvaluateTemplate-error:${error instanceof Error ? error.message : String(error)}`);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [append, context]);

  const onAdd = async () => {
    // The pictures already picked are passed along as the current selection, and the answer goes
    // to pick as a whole. Without an answer the pictures stay as they are.
    const chosen = await BottomSheetUtil.openAlbumPage(context, { maxAssets: MAX_PHOTOS, selectedAssets: picked.photos.map((photo) => photo.asset) });
    if (chosen && context.mounted) await picked.pick(chosen);
  };

  /** True once the review was taken; false when it stopped before sending anything. */
  const submit = async (): Promise<boolean> => {
    // Checked first, because without an order number neither the uploads nor the review could be
    // attached to anything.
    if (!orderNo) {
      XKToast.toast(context, '未获取到订单号');
      return false;
    }
    // Awaited before the checks, so that one list is counted, uploaded and sent.
    const photos = await picked.settled();
    let items: EvaluateItem[] = [];
    if (!append) {
      // Gives either the items to send or the first obstacle, a dimension under "missing", whose
      // name goes into the toast. A first review needs no remark or picture.
      const result = evaluateItems(template?.evaluateTemplate ?? []);
      if ('missing' in result) {
        XKToast.toast(context, `${result.missing.name ?? ''}未选择`);
        return false;
      }
      items = result.items;
    } else if (text === '' && photos.length === 0) {
      // An appended review carries no stars, so it needs a remark or at least one picture; either
      // is enough.
      XKToast.toast(context, '请输入文字或是上传图片');
      return false;
    }
    // A picture without its path would be sent as a picture nobody can see.
    if (!(await uploadMissingPhotos(context, EVALUATE_FILE_CODE, photos))) return false;
    // Built after the uploads, since the paths are filled in by then, and in the order of the
    // pictures.
    const imgUrls = photos.map((photo) => photo.path ?? '');
    // For an appended review the items are still the empty list. A failed request throws past the
    // success messages to onSubmit.
    const points = await OrderPresenter.evaluateSupply(context, append, orderNo, items, imgUrls, text);
    // With points the page waits for the user to confirm the alert; with 0 it shows a toast and
    // closes by timer.
    if (points !== 0) {
      XKAlert.alert(context, `恭喜你获得${points}积分`, { title: '评价成功', confirmText: '我知道了', onConfirm: () => XKRouter.pop(context) });
    } else {
      XKToast.toast(context, '评价成功');
      // The pop goes through the page's own timers rather than a bare setTimeout.
      later(CLOSE_DELAY_MS, () => XKRouter.pop(context));
    }
    return true;
  };

  // The page closes after a success, so the guard then stays on.
  const onSubmit = async () => {
    // A ref blocks a second tap at once, where state would wait for the next render and could let
    // the same review go out twice.
    if (submitting.current) return;
    submitting.current = true;
    // Stays false when submit throws, so an error and a failed check release the guard alike.
    let taken = false;
    try {
      taken = await submit();
    } catch (error) {
      // Toasted by the network layer; everything entered stays for another try.
      XKLog.d(`evaluate-error:${error instanceof Error ? error.message : String(error)}`);
    } finally {
      if (!taken) submitting.current = false;
    }
  };

  // An appended review can be filled in immediately; a first one shows nothing, not even the
  // submit button, until its template is there.
  const ready = append || template !== null;
  return (
    <XKScaffold title="订单评价" leading={FNavigator.leftBackAction(context)} backgroundColor="#F5F5F5">
      <div className={styles.body}>
        {ready && (
          <>
            {!append && template?.evaluateTemplate?.map((dimension, index) => <StarCard key={index} dimension={dimension} onChange={repaint} />)}
            <section className={styles.card}>
              <div className={styles.cardTitle}>
                您的其他反馈/建议
                <span className={styles.hint}>
                  （选填<em>{MAX_TEXT}</em>字以内）
                </span>
              </div>
              <div className={styles.textBox}>
                <textarea
                  className={styles.text}
                  aria-label="您的其他反馈/建议"
                  placeholder="您的建议将帮助我们为您提供更优质的服务"
                  maxLength={MAX_TEXT}
                  value={text}
                  onChange={(event) => setText(event.target.value.slice(0, MAX_TEXT))}
                />
              </div>
            </section>
            <section className={styles.card}>
              <div className={styles.cardTitle}>
                您还可以添加反馈图片
                <span className={styles.hint}>
                  （选填，最多可以上传<em>{MAX_PHOTOS}</em>张）
                </span>
              </div>
              <div className={styles.photos}>
                <PhotoUploadWidget
                  photos={picked.photos.map((photo) => photo.asset)}
                  maxCount={MAX_PHOTOS}
                  mode={0}
                  onAdd={() => void onAdd()}
                  onDelete={picked.remove}
                />
              </div>
            </section>
            <button type="button" className={styles.submit} onClick={() => void onSubmit()}>
              提交
            </button>
            <div className={styles.keyboardRoom} />
          </>
        )}
      </div>
    </XKScaffold>
  );
}
