// The area picker sheets of the address forms and the registration.
import type { BuildContext } from '../../../toolkit/navigator';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import type { TabModel } from '../model/tab_model';
import { SelectAddress } from './select_address';
import styles from './select_address.module.css';

export class XkSheet {
  /**
   * The level-by-level picker, 0.8 of the screen high. The callback gets the four chosen levels once a
   * street is chosen, and the sheet closes; a sheet closed any other way calls nothing.
   */
  static showSelectAddressDialog(context: BuildContext | null, callback: (tabs: TabModel[]) => void): void {
    const height = Math.round(window.innerHeight * 0.8);
    void openBottomPopup<void>(context, (close) => (
      <div className={styles.sheet} style={{ height }}>
        <SelectAddress
          callback={(tabs) => {
            callback(tabs);
            close();
          }}
          onClose={() => close()}
        />
      </div>
    ));
  }
}
