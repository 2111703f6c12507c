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
  /** Drawn after the input (the title list icon). */
  trailing?: ReactNode;
}

/** A field row: the label, the input and its error under it. */
export function InvoiceFormField({ model, form, trailing }: InvoiceFormFieldProps) {
  const [text, setText] = useState(() => model.fieldValue ?? '');
  const [error, setError] = useState<string | null>(null);
  const touched = useRef(false);
  const textRef = useRef(text);
  textRef.current = text;
  const created = useRef(false);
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

  // A pending value is taken at every rebuild after the first; a field that is only created waits for the next.
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      return;
    }
    if (model.pendingValue === null) return;
    model.fieldValue = model.pendingValue;
    model.pendingValue = null;
    later(200, () => {
      const next = model.fieldValue ?? '';
      setText(next);
      if (touched.current) setError(model.check(next));
    });
  });

  const change = (value: string) => {
    const next = filterInvoiceInput(model, value);
    touched.current = true;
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
