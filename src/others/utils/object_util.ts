// Emptiness tests, addresses, query maps and the hexadecimal text codec of share and app links.
import { ObjectUtil } from '../../xkui/utils/object_util';

export class ObjUtil {
  /** True for null, an empty text, an empty list and an empty map; a number is never empty. */
  static isEmpty(value: unknown): boolean {
    return ObjectUtil.isEmpty(value);
  }

  static isNotEmpty(value: unknown): boolean {
    return !ObjectUtil.isEmpty(value);
  }

  static isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }

  static isUrl(text: string | null | undefined): boolean {
    if (!text) return false;
    return ['http://', 'https://', 'HTTP://', 'HTTPS://'].some((scheme) => text.startsWith(scheme));
  }

  /** Query pairs without percent-decoding; a later key replaces an earlier one, pieces without one "=" are skipped. */
  static getQueryMap(text: string | null | undefined): Record<string, string> {
    const map: Record<string, string> = {};
    if (!text) return map;
    let query = text;
    if (text.includes('?')) {
      const pieces = text.split('?');
      if (pieces.length === 2) query = pieces[1];
    }
    for (const piece of query.split('&')) {
      if (!piece) continue;
      const parts = piece.split('=');
      if (parts.length === 2) map[parts[0]] = parts[1];
    }
    return map;
  }

  /** The UTF-8 bytes of the text, two lower-case hexadecimal digits each. */
  static toHexString(text: string): string {
    if (!text) return '';
    return Array.from(new TextEncoder().encode(text), (byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  /** Reads two digits at a time (a final odd digit is ignored) and decodes UTF-8; throws on bad input. */
  static hex2String(hex: string): string {
    const bytes = new Uint8Array(Math.floor(hex.length / 2));
    for (let i = 0; i < bytes.length; i++) {
      const pair = hex.substring(i * 2, i * 2 + 2);
      if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new SyntaxError(`Not hexadecimal: ${pair}`);
      bytes[i] = Number.parseInt(pair, 16);
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}
