// "商品备注": edits the order's remark and hands it back with "提交"; the back arrow and the back key hand back
// nothing, so the order keeps its remark. The cut to 30 characters waits until an input method has composed.
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { SystemChrome, transparentDarkBars } from '../../../toolkit/system_chrome';
import { ImageButton } from '../../../xkui/widgets/image_button';
import { characters, limitRemark, REMARK_MAX } from './order_remark_text';
import styles from './order_remark_page.module.css';

export function OrderRemarkPage({ args }: RoutePageProps) {
  const context = useXKState({ pageRouterName: 'zev://order_remark' });
  // Route arguments are untyped, so anything but a string starts as an empty remark. The empty
  // previous text makes an overlong string get cut to 30 instead of being refused.
  const [content, setContent] = useState(() => (typeof args.content === 'string' ? limitRemark('', args.content) : ''));
  const field = useRef<HTMLTextAreaElement>(null);
  // The remark as it stood when the composition began, or null while none runs. An empty remark is
  // a valid value here, so the checks compare with null and not with truthiness.
  const composing = useRef<string | null>(null);
  const caret = useRef<number | null>(null);

  useEffect(() => SystemChrome.setSystemUIOverlayStyle(transparentDarkBars), []);

  // Without a dependency list this runs after each render, once the new value is in the textarea
  // and before the browser paints. Clearing the ref keeps later renders from moving the caret
  // again.
  useLayoutEffect(() => {
    if (caret.current === null || !field.current) return;
    field.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  /** Applies the length rule; a refused change keeps the caret where it stood before it. */
  const apply = (previous: string, next: string, selection: number) => {
    const limited = limitRemark(previous, next);
    // Selection offsets and `length` both count UTF-16 units, so the growth of the text can be
    // subtracted. With a full remark and the caret at 10, composing 你好 puts the caret at 12 and
    // adds 2, which gives 10 again.
    if (limited === previous && next !== previous) caret.current = Math.max(0, selection - (next.length - previous.length));
    setContent(limited);
  };

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const text = event.target.value;
    // The draft goes in unlimited, since cutting it here would disturb the text the input method
    // is still working on.
    if (composing.current !== null) setContent(text);
    else apply(content, text, event.target.selectionStart);
  };

  const onCompositionStart = () => {
    composing.current = content;
  };

  const onCompositionEnd = (event: CompositionEvent<HTMLTextAreaElement>) => {
    // The text from before the composition is what the rule must compare with: `content` already
    // holds the draft, so a full remark would be cut at its end instead of refusing the insertion.
    const before = composing.current ?? content;
    composing.current = null;
    apply(before, event.currentTarget.value, event.currentTarget.selectionStart);
  };

  const onSubmit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The limit is applied once more because `content` may still hold an uncut draft.
    XKRouter.pop(context, { result: { content: limitRemark('', content) } });
  };

  return (
    <XKScaffold title="商品备注" backgroundColor="#fff">
      <div className={styles.notice}>请详细填写备注信息，我们会尽量满足您的需</div>
      <div className={styles.heading}>其他备注</div>
      <div className={styles.box}>
        <textarea
          ref={field}
          className={styles.field}
          aria-label="其他备注"
          placeholder="填写商品颜色及尺寸的具体描述或其他（也可不填）"
          rows={5}
          value={content}
          onChange={onChange}
          onCompositionStart={onCompositionStart}
          onCompositionEnd={onCompositionEnd}
        />
        <div className={styles.counter}>{`${characters(content).length}/${REMARK_MAX}个字`}</div>
      </div>
      <div className={styles.submit}>
        <ImageButton text="提交" onTap={onSubmit} />
      </div>
    </XKScaffold>
  );
}
