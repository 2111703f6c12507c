// MD5 of a text's UTF-8 bytes.
import { md5 } from 'js-md5';

export class CryptoUtil {
  /** 32 lower-case hexadecimal digits. */
  static encodeMd5(text: string): string {
    return md5(text);
  }
}
