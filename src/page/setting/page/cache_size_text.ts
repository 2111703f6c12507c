// The size of the temporary files as the settings hub shows it.
import { NumUtil } from '../../../others/utils/num_util';

/** Bytes in KB, MB or GB, rounded to two decimals and written with at least one decimal digit. */
export function cacheSizeText(bytes: number): string {
  const kb = bytes / 1024;
  let value = kb;
  let unit = 'KB';
  if (kb >= 1024) {
    const mb = kb / 1024;
    [value, unit] = mb < 1024 ? [mb, 'MB'] : [mb / 1024, 'GB'];
  }
  const text = String(NumUtil.getNumByValueDouble(value));
  return `${/[.e]/.test(text) ? text : `${text}.0`}${unit}`;
}
