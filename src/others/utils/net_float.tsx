// The offline banner's single entry; showing while shown and hiding while hidden do nothing.
import type { BuildContext } from '../../toolkit/navigator';

let shown = false;

export const NetFloat = {
  get isShowing(): boolean {
    return shown;
  },
  show(_context: BuildContext | null): void {
    shown = true;
  },
  hide(): void {
    shown = false;
  },
};
