// One input of the invoice forms, bound to its model: filtered typing, its own check, pending values from outside.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageTimers } from '../../../base/page_timers';
import { TAX_NUMBER_PATTERN } from '../../../others/utils/form_checks';
import type { InvoiceInputModel } from '../model/invoice_models';
import styles from './invoice_forms.module.css';

interface FieldHandle {
  validate(): boolean;
  save(): void;
}

/** What a form does with the fields it shows: check them all, save them all. */
export class InvoiceFormController {
  private readonly fields = new Set<FieldHandle>();

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every shown field checks itself and shows its error; true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}

const inputModes = { text: 'text', phone: 'tel', email: 'email', number: 'numeric' } as const;

/** The tax number keeps letters and digits only; every other field drops spaces. */
export function filterInvoiceInput(model: InvoiceInputModel, text: string): string {
  return model.fieldPattern === TAX_NUMBER_PATTERN ? text.replace(/[^0-9A-Za-z]/g, '') : text.replaceAll(' ', '');
}

export interface InvoiceFormFieldProps {
  model: InvoiceInputModel;
  form: InvoiceFormController;
  /** Changes each time the parent fills the form with pending values (first fill, a title chosen). */
  fill: number;
  /** Drawn after the input (the title list icon). */
  trailing?: ReactNode;
}

/** Makes a model's pending value its value; false when it has none. */
function takePending(model: InvoiceInputModel): boolean {
  if (model.pendingValue === null) return false;
  model.fieldValue = model.pendingValue;
  model.pendingValue = null;
  return true;
}

/**
 * A field row: the label, the input and its error under it. The model's value is always what the field shows
 * (or shows once it is drawn again), so a hidden field sends nothing the user could not see.
 */
export function InvoiceFormField({ model, form, fill, trailing }: InvoiceFormFieldProps) {
  // A field drawn after its form was filled (an optional row expanded) shows the value it was filled with.
  const [text, setText] = useState(() => {
    takePending(model);
    return model.fieldValue ?? '';
  });
  const [error, setError] = useState<string | null>(null);
  const touched = useRef(false);
  const textRef = useRef(text);
  textRef.current = text;
  const filled = useRef(fill);
  const later = usePageTimers();

  useEffect(
    () =>
      form.register({
        validate() {
          touched.current = true;
          const message = model.check(textRef.current);
          setError(message);
          return message === null;
        },
        save() {
          model.fieldValue = textRef.current;
        },
      }),
    [form, model],
  );

  // Only a fill by the parent hands a shown field its pending value; its own redraws (typing, errors) do not.
  useEffect(() => {
    if (filled.current === fill) return;
    filled.current = fill;
    if (!takePending(model)) return;
    later(200, () => {
      const next = model.fieldValue ?? '';
      setText(next);
      if (touched.current) setError(model.check(next));
    });
  }, [fill, model, later]);

  const change = (value: string) => {
    const next = filterInvoiceInput(model, value);
    touched.current = true;
    // Kept at once, so that a row collapsed and expanded again shows what was typed.
    model.fieldValue = next;
    setText(next);
    setError(model.check(next));
  };

  return (
    <div className={styles.row}>
      <span className={styles.label}>{model.fieldLabel}</span>
      <div className={styles.input}>
        <input
          className={styles.field}
          type="text"
          aria-label={model.fieldLabel}
          placeholder={model.fieldHint}
          inputMode={inputModes[model.fieldKeyboard]}
          value={text}
          onChange={(event) => change(event.target.value)}
        />
        {error !== null && <div className={styles.error}>{error}</div>}
      </div>
      {trailing}
    </div>
  );
}
