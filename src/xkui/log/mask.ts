// Masks secrets in anything that is logged: passwords, SMS and picture codes, tickets, tokens,
// cookies, identity-card numbers and the names typed for them. Used by the logger and by the request log.

export const MASK = '***';

const SECRET_KEYS = new Set([
  'code',
  // The branch-shop application's SMS code.
  'codenumber',
  'smscode',
  'msgcode',
  'verifycode',
  'checkcode',
  'phonecode',
  'imgcode',
  'graphcode',
  'picturecode',
  'imgcodevalue',
  'captcha',
  'tgt',
  'xker',
  'identity',
  'idcard',
  'idcardno',
  'idno',
  'identitycard',
  'identityno',
  // The real-name authentication's name as on the identity card ("userName", "username").
  'username',
  'authorization',
  // The upgrade check's client key.
  'clientkey',
]);
const SECRET_PARTS = ['password', 'passwd', 'pwd', 'ticket', 'token', 'cookie'];

/** Whether values under this key are secret (case, "_" and "-" ignored). */
export function isSecretKey(key: string): boolean {
  const normal = key.toLowerCase().replace(/[_-]/g, '');
  return SECRET_KEYS.has(normal) || SECRET_PARTS.some((part) => normal.includes(part));
}

// An identity-card number: area, birth date, sequence and check digit.
const IDENTITY_NUMBER = /(?<![0-9])[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![0-9A-Za-z])/g;
const JSON_PAIR = /"([A-Za-z_$][\w$-]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g;
const FORM_PAIR = /(^|[?&;,\s{(])([A-Za-z_$][\w$-]*)=([^&;,\s"'}]*)/g;
const HEADER_LINE = /\b(cookie|set-cookie|authorization)(\s*:\s*)([^\n\r]*)/gi;

// A captcha answer goes as "value" beside its captcha's "key" (the SMS-code request).
const CAPTCHA_KEY = /(^|[?&;,\s{("])key("?\s*:|=)/;

function isSecretIn(key: string, captcha: boolean): boolean {
  return isSecretKey(key) || (captcha && key === 'value');
}

/** The text with every secret value replaced by "***". */
export function maskText(text: string): string {
  const captcha = CAPTCHA_KEY.test(text);
  return text
    .replace(HEADER_LINE, (_all, name: string, sep: string) => `${name}${sep}${MASK}`)
    .replace(JSON_PAIR, (all, key: string, sep: string) => (isSecretIn(key, captcha) ? `"${key}"${sep}"${MASK}"` : all))
    .replace(FORM_PAIR, (all, lead: string, key: string) => (isSecretIn(key, captcha) ? `${lead}${key}=${MASK}` : all))
    .replace(IDENTITY_NUMBER, MASK);
}

/** A copy of the value with secrets masked: keys by name, texts by their content. */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, new WeakSet());
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  if (value instanceof URLSearchParams) return maskText(`?${value.toString()}`).slice(1);
  if (value instanceof Map) return maskEntries([...value.entries()].map(([k, v]) => [String(k), v]), seen);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return maskEntries([...value.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `[file ${v.name}]`]), seen);
  }
  if (typeof Headers !== 'undefined' && value instanceof Headers) return maskEntries([...value.entries()], seen);
  if (value instanceof Error) return maskText(value.stack ?? `${value.name}: ${value.message}`);
  return maskEntries(Object.entries(value), seen);
}

function maskEntries(entries: [string, unknown][], seen: WeakSet<object>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const captcha = entries.some(([key]) => key === 'key');
  for (const [key, item] of entries) out[key] = isSecretIn(key, captcha) && item !== null && item !== undefined ? MASK : maskValue(item, seen);
  return out;
}
