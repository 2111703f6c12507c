// A labelled one-line row on a light grey bar: an input field, or a fixed text that may be tapped.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useValue, ValueNotifier } from '../../../toolkit/store';
import { ObjUtil } from '../../../others/utils/object_util';
import { applyFormatters, lengthLimitingFormatter, type TextInputFormatter } from '../../login/widget/input_phone_format';
import styles from './settings_input_cell.module.css';

export type KeyboardType = 'text' | 'number' | 'phone';

const DEFAULT_FORMATTERS: readonly TextInputFormatter[] = [lengthLimitingFormatter(200)];

export interface SettingsInputCellProps {
  label?: string;
  hint?: string;
  /** When not empty the row shows this text instead of an input field. */
  value?: string;
  keyboardType?: KeyboardType;
  /** Gets the field's whole text after every change. */
  onChanged?: (text: string) => void;
  /** CSS padding of the bar. */
  padding?: string;
  valueStyle?: CSSProperties;
  trailing?: ReactNode;
  /** Called when the fixed text is tapped. */
  onTap?: () => void;
  /** Holds the field's text, so the owner can set it. */
  controller?: ValueNotifier<string>;
  /** Replace the default limit of 200 characters entirely. */
  inputFormatters?: readonly TextInputFormatter[];
}

function useFieldText(controller: ValueNotifier<string> | undefined): [string, (text: string) => void] {
  const [own] = useState(() => new ValueNotifier(''));
  const holder = controller ?? own;
  const text = useValue(holder);
  return [text, (next) => (holder.value = next)];
}

export function SettingsInputCell({
  label,
  hint,
  value,
  keyboardType = 'text',
  onChanged,
  padding,
  valueStyle,
  trailing,
  onTap,
  controller,
  inputFormatters = DEFAULT_FORMATTERS,
}: SettingsInputCellProps) {
  const [text, setText] = useFieldText(controller);
  const fixed = ObjUtil.isNotEmpty(value);
  return (
    <div className={styles.bar} style={{ padding }}>
      {label !== undefined && <span className={styles.label}>{label}</span>}
      {fixed ? (
        <span
          className={styles.value}
          style={valueStyle}
          role={onTap ? 'button' : undefined}
          aria-label={onTap ? label : undefined}
          onClick={onTap}
        >
          {value}
        </span>
      ) : (
        <input
          className={styles.input}
          aria-label={label}
          placeholder={hint}
          value={text}
          type={keyboardType === 'phone' ? 'tel' : 'text'}
          inputMode={keyboardType === 'text' ? 'text' : keyboardType === 'number' ? 'numeric' : 'tel'}
          autoComplete="off"
          onChange={(event) => {
            const next = applyFormatters(inputFormatters, text, event.target.value);
            setText(next);
            onChanged?.(next);
          }}
        />
      )}
      {trailing}
    </div>
  );
}
