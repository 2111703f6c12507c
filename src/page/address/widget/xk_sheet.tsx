// The area picker sheets of the address forms and the registration.
import type { BuildContext } from '../../../toolkit/navigator';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import type { TabModel } from '../../../others/utils/area_tab_model';
import { SelectAddress } from './select_address';
import { SelectExpressAddress } from './select_express_address';
import styles from './select_address.module.css';

type Picker = typeof SelectAddress;

/** A bottom sheet 0.8 of the screen high (as it is when opened) that closes once the picker hands over a street. */
function openPickerSheet(context: BuildContext | null, Picker: Picker, callback: (tabs: TabModel[]) => void): void {
  const height = Math.round(window.innerHeight * 0.8);
  void openBottomPopup<void>(context, (close) => (
    <div className={styles.sheet} style={{ height }}>
      <Picker
        callback={(tabs) => {
          callback(tabs);
          close();
        }}
        onClose={() => close()}
      />
    </div>
  ));
}

export class XkSheet {
  /**
   * The level-by-level picker, 0.8 of the screen high. The callback gets the four chosen levels once a
   * street is chosen, and the sheet closes; a sheet closed any other way calls nothing.
   */
  static showSelectAddressDialog(context: BuildContext | null, callback: (tabs: TabModel[]) => void): void {
    openPickerSheet(context, SelectAddress, callback);
  }

  /** The whole-tree picker, loaded at once; otherwise as `showSelectAddressDialog`. */
  static showSelectAllAddressDialog(context: BuildContext | null, callback: (tabs: TabModel[]) => void): void {
    openPickerSheet(context, SelectExpressAddress, callback);
  }
}
