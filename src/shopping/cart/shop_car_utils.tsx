// Helpers of the cart pages that other features use too.
import type { BuildContext } from '../../toolkit/navigator';
import { kDialogBarrierColor, showFullDialog } from '../../xkui/widgets/xk_dialog';
import { HintDialog } from './hint_dialog';

export class ShopCarUtils {
  /** A modal hint with the message; a tap beside it, the back key or its close icon closes it. */
  static showHintDialog(context: BuildContext | null, message: string): Promise<unknown> {
    return showFullDialog(context, () => <HintDialog message={message} />, true, kDialogBarrierColor);
  }
}
