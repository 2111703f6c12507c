// Reading an answer's content into its record: an answer that does not read fails as the network layer's
// unreadable data does, with its toast, so the page never sits on a placeholder without a word.
import type { BuildContext } from '../../toolkit/navigator';
import { XKToast } from '../utils/toasting';
import { XKHttpError } from './networking';

/** The network layer's own text for an answer it cannot read. */
export const UNREADABLE_TEXT = '数据异常，请重试';

/** The record `read` makes; when it throws, the toast and a rejection of the kind "unreadable". */
export function readOrToast<T>(context: BuildContext | null, read: () => T): T {
  try {
    return read();
  } catch (error) {
    XKToast.toast(context, UNREADABLE_TEXT);
    throw new XKHttpError('unreadable', error instanceof Error ? error.message : String(error), 200, null, error);
  }
}
