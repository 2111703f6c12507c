// Text formatters of the phone, account and code fields.

export interface TextInputFormatter {
  /** The text to keep after an edit turned `oldValue` into `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Strips blanks around a phone number or account name and between its groups. */
export const InputPhoneFormat: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    return newValue.trim().replace(/\s+\b|\b\s/g, '');
  },
};

export const DigitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => newValue.replace(/\D/g, ''),
};

/** Keeps the first `max` characters (code points, so no half character is kept). */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate: (_oldValue, newValue) => {
      const chars = Array.from(newValue);
      return chars.length > max ? chars.slice(0, max).join('') : newValue;
    },
  };
}

/**
 * Every phone field: blanks stripped, then non-digits dropped, then 11 characters kept.
 * Dropping the non-digits before cutting keeps a number pasted as "138-0013-8000" whole.
 */
export const phoneInputFormatters: readonly TextInputFormatter[] = [
  InputPhoneFormat,
  DigitsOnlyFormatter,
  lengthLimitingFormatter(11),
];

/** SMS codes have at most 6 characters. */
export const smsCodeFormatters: readonly TextInputFormatter[] = [lengthLimitingFormatter(6)];

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((text, formatter) => formatter.formatEditUpdate(oldValue, text), newValue);
}

/** The phone rule of the login, registration and password forms: "" when valid, else the message. */
export function phoneError(phone: string): string {
  if (phone === '') return '手机号不能为空';
  if (phone.length !== 11 || !/^1[0-9]\d{9}$/.test(phone)) return '手机号格式错误';
  return '';
}

/** A phone field keeps only a text that starts with "1"; anything else empties it. */
export function phoneFieldText(text: string): string {
  return text.startsWith('1') ? text : '';
}
