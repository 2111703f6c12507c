// One row of the collection: the product row, with a check column in front of it while editing.
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import checkedIcon from '../../../assets/shopcar_check_red.svg';
import uncheckedIcon from '../../../assets/checkbox_nor.svg';
import styles from './collect_one_widget.module.css';

/**
 * The row keeps no state of its own. Its check mark, label and pressed state come from
 * info.selected, so the owner has to change that flag in onSelect and render again for a tap to
 * show.
 */
export interface CollectOneWidgetProps {
  index: number;
  info: SearchProductInfo;
  onDetail: OnDetailCallback;
  onSelect: (product: SearchProductInfo) => void;
  addCart: AddCartCallback;
  inputNum: InputNumCallback;
  isEdit: boolean;
  pageType: number;
}

/**
 * The check button is rendered in both modes; isEdit switches the row's editing class and takes
 * the button out of the tab order when false. The same flag goes on to buildOneItem, so the
 * product row knows the mode too.
 */
export function CollectOneWidget({ index, info, onDetail, onSelect, addCart, inputNum, isEdit, pageType }: CollectOneWidgetProps) {
  return (
    <div className={`${styles.row} ${isEdit ? styles.editing : ''}`} data-testid="collect-row">
      <button
        type="button"
        className={styles.check}
        aria-label={info.selected ? '取消选择' : '选择'}
        aria-pressed={info.selected}
        tabIndex={isEdit ? 0 : -1}
        onClick={() => onSelect(info)}
      >
        <img src={info.selected ? checkedIcon : uncheckedIcon} alt="" draggable={false} />
      </button>
      <div className={styles.item}>{ProductGridUtil.buildOneItem(index, info, inputNum, addCart, onDetail, { pageType, isEdit, imgSize: 90 })}</div>
    </div>
  );
}
