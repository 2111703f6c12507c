// The small dialogs where a quantity is typed instead of tapped. They never send anything: the typed
// text goes to the caller's callback, after the dialog's own corrections.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext, type BuildContext } from '../../toolkit/navigator';
import { AlertMiddleDialog, closeDialog, kDialogBarrierColor, showFullDialog } from '../../xkui/widgets/xk_dialog';
import { XKColor } from '../../xkui/constants/color';
import { TaDaWidget } from './tada_widget';
import type { AnimationController } from './animation_controller';
import styles from './input_alert_util.module.css';

export type InputFilter = 'positive' | 'digits';

const MAX_LENGTH = 4;
const PATTERNS: Record<InputFilter, RegExp> = { positive: /[1-9][0-9]*/g, digits: /[0-9][0-9]*/g };

/** Keeps the parts that match the field's pattern, then at most 4 characters (a fifth is refused). */
export function filterInput(next: string, previous: string, filter: InputFilter): string {
  const kept = (next.match(PATTERNS[filter]) ?? []).join('');
  if (kept.length <= MAX_LENGTH) return kept;
  return previous.length === MAX_LENGTH ? previous : kept.slice(0, MAX_LENGTH);
}

/** What an edit or a confirm changes: the field's text, the message, and whether the message shakes. */
interface Change {
  text?: string;
  message?: string;
  shake?: boolean;
}

interface DialogApi {
  close(): void;
  apply(change: Change): void;
}

interface InputDialogRules {
  title: string;
  message: string;
  filter: InputFilter;
  onEdit?: (text: string) => Change | null;
  onConfirm: (text: string, api: DialogApi) => void;
}

function InputDialog({ initial, rules }: { initial: string; rules: InputDialogRules }) {
  const context = useBuildContext();
  const [text, setText] = useState(initial);
  const [message, setMessage] = useState(rules.message);
  const [cursorAtEnd, setCursorAtEnd] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  const shake = useRef<AnimationController | null>(null);
  const mounted = useRef(true);
  const textRef = useRef(initial);

  useEffect(() => {
    mounted.current = true;
    const input = field.current;
    input?.focus();
    input?.select();
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const input = field.current;
    if (cursorAtEnd && input) input.setSelectionRange(input.value.length, input.value.length);
  }, [cursorAtEnd]);

  const api: DialogApi = {
    close: () => closeDialog(context),
    apply: (change) => {
      if (!mounted.current) return;
      if (change.text !== undefined) {
        textRef.current = change.text;
        setText(change.text);
        setCursorAtEnd((n) => n + 1);
      }
      if (change.message !== undefined) setMessage(change.message);
      if (change.shake) shake.current?.forward();
    },
  };

  const onChange = (value: string) => {
    const next = filterInput(value, textRef.current, rules.filter);
    textRef.current = next;
    setText(next);
    const change = rules.onEdit?.(next);
    if (change) api.apply(change);
  };

  return (
    <AlertMiddleDialog
      insetDuration={100}
      title={<span className={styles.title}>{rules.title}</span>}
      content={
        <div className={styles.content}>
          <input
            ref={field}
            className={styles.field}
            style={{ caretColor: XKColor.theme }}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            aria-label={rules.title}
            value={text}
            onChange={(e) => onChange(e.target.value)}
          />
          <TaDaWidget onController={(controller) => (shake.current = controller)}>
            <div className={styles.message} role="status">
              {message}
            </div>
          </TaDaWidget>
        </div>
      }
      actions={[
        <button key="cancel" type="button" className={styles.cancel} onClick={() => api.close()}>
          取消
        </button>,
        <button
          key="confirm"
          type="button"
          className={styles.confirm}
          style={{ color: XKColor.theme }}
          onClick={() => rules.onConfirm(textRef.current, api)}
        >
          确定
        </button>,
      ]}
    />
  );
}

function open(context: BuildContext | null, initial: string, rules: InputDialogRules): void {
  void showFullDialog(context, () => <InputDialog initial={initial} rules={rules} />, false, kDialogBarrierColor);
}

const toInt = (text: string) => Number.parseInt(text, 10);
/** Empty, or a pre-filled text that is no number. */
const isBlank = (text: string) => Number.isNaN(toInt(text));

/** The next allowed quantity from minBuy in steps of multiple; the one below when the next passes maxBuy. */
export function roundToMultiple(value: number, minBuy: number, multiple: number, maxBuy: number): number {
  if (multiple <= 1 || (value - minBuy) % multiple === 0) return value;
  const k = Math.floor((value - minBuy) / multiple);
  const above = minBuy + multiple * (k + 1);
  return maxBuy > 0 && above > maxBuy ? minBuy + multiple * k : above;
}

/** The purchase-quantity callback: the text, a close function, and a correction (value, message). */
export type InputCallback = (text: string, close: () => void, correct: (value: number | string, message: string) => void) => void;

export class InputAlertUtil {
  /**
   * The purchase quantity of one product, with its minimum, step and limit (maxBuy 0 or less: none).
   * The dialog stays open after the callback until the caller closes it.
   */
  static input(
    context: BuildContext | null,
    text: string,
    maxBuy: number,
    minBuy: number,
    multiple: number,
    onConfirm: InputCallback,
  ): void {
    const minMessage = `此商品起订数量为${minBuy}`;
    open(context, text, {
      title: '请输入购买的数量',
      message: minMessage,
      filter: 'positive',
      onEdit: (value) =>
        maxBuy > 0 && value !== '' && toInt(value) > maxBuy
          ? { text: String(maxBuy), message: `此商品限购数量为${maxBuy}`, shake: true }
          : null,
      onConfirm: (value, api) => {
        if (isBlank(value)) return api.apply({ text: '', message: '请输入需要购买的数量', shake: true });
        const count = toInt(value);
        if (count < minBuy) return api.apply({ text: String(minBuy), message: minMessage, shake: true });
        const rounded = roundToMultiple(count, minBuy, multiple, maxBuy);
        if (rounded !== count) api.apply({ text: String(rounded), message: '', shake: true });
        onConfirm(rounded === count ? value : String(rounded), api.close, (v, m) =>
          api.apply({ text: String(v), message: m, shake: true }),
        );
      },
    });
  }

  /** A goods line of a random-match bundle; 0 may be typed when minBuy is 0. */
  static inputMatchRandom(
    context: BuildContext | null,
    text: string,
    maxBuy: number,
    minBuy: number,
    onConfirm: (text: string) => void,
  ): void {
    const minMessage = `此商品起订数量为${minBuy}`;
    open(context, text, {
      title: '请输入购买的数量',
      message: minMessage,
      filter: minBuy === 0 ? 'digits' : 'positive',
      onConfirm: (value, api) => {
        if (isBlank(value) || toInt(value) === toInt(text)) return api.close();
        const count = toInt(value);
        if (count < minBuy) return api.apply({ text: String(minBuy), message: minMessage, shake: true });
        if (maxBuy > 0 && count > maxBuy) {
          return api.apply({ text: String(maxBuy), message: `此商品最大购买数量为${maxBuy}`, shake: true });
        }
        api.close();
        onConfirm(value);
      },
    });
  }

  /** The quantity to return, from 1 to the largest quantity (0 or less: no limit), with its unit. */
  static afterSaleInput(
    context: BuildContext | null,
    text: string,
    maxCount: number,
    onConfirm: (text: string) => void,
    unit: string,
  ): void {
    const minMessage = `此商品最小可退量为1${unit}`;
    open(context, text, {
      title: '请输入可退商品的数量',
      message: minMessage,
      filter: 'digits',
      onEdit: (value) => {
        if (value === '') return null;
        const count = toInt(value);
        if (count < 1) return { text: '1', message: minMessage, shake: true };
        if (maxCount > 0 && count > maxCount) {
          return { text: String(maxCount), message: `此商品最大可退量为${maxCount}${unit}`, shake: true };
        }
        return { message: minMessage };
      },
      onConfirm: (value, api) => {
        if (!isBlank(value) && toInt(value) > 0) {
          api.close();
          onConfirm(value);
          return;
        }
        api.apply({ text: '1', message: minMessage, shake: true });
      },
    });
  }
}
