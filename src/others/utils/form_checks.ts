// The forms' checks of numbers and names before anything is sent. The servers' own checks stay the last word.

/** A taxpayer number: 15 to 20 letters and digits, the whole text. */
export const TAX_NUMBER_PATTERN = '^[0-9A-Za-z]{15,20}$';

/** 18 characters (17 digits and a digit or X) or 15 digits. */
const ID_NUMBER = /^(?:\d{17}[\dXx]|\d{15})$/;
/** The unified social credit code: 18 letters and digits. */
const CREDIT_CODE = /^[0-9A-Za-z]{18}$/;
// Ordinary and full-width spaces, tabs and line breaks around a typed text.
const EDGE_SPACES = /^[\s\u3000]+|[\s\u3000]+$/g;

/** A typed name or address without the spaces around it; spaces only give an empty text. */
export function trimmed(text: string | null | undefined): string {
  return (text ?? '').replace(EDGE_SPACES, '');
}

export function isIdNumber(text: string): boolean {
  return ID_NUMBER.test(text);
}

export function isCreditCode(text: string): boolean {
  return CREDIT_CODE.test(text);
}

/** What an identity-card number field keeps of a typed text: digits and X (a typed x becomes X). */
export function idNumberInput(text: string): string {
  return text.replace(/[^0-9Xx]/g, '').toUpperCase();
}

/** An identity-card number to show: its first 3 and last 4 characters, a star for each one between. */
export function maskedIdNumber(text: string | null | undefined): string {
  const value = text ?? '';
  if (value.length <= 7) return '*'.repeat(value.length);
  return `${value.slice(0, 3)}${'*'.repeat(value.length - 7)}${value.slice(-4)}`;
}
