// The bundle's confirmation sheet "搭配组合": the summary row, every chosen good with its role and quantity,
// and "确定", which the bundle page answers (it closes the sheet when its request has ended).
import { LoginUtil } from '../../../others/utils/login_util';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { ProductTagParts } from '../../../shopping/cells/product_grid_util_tags';
import { SheetHead } from '../../../others/utils/sheet_head';
import { ImageButton } from '../../../xkui/widgets/image_button';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { ActivityRandomMatchSuccessModel } from '../model/activity_random_match_success_model';
import { unitNormLine } from './activity_medleybuy_rules';
import '../../../assets/fonts/din.css';
import styles from './random_match_bottom_page.module.css';

/** One row; `isSmall` rows are the chosen goods, with their unit line and quantity. */
export function buildOneItem(product: SearchProductInfo, { imgSize = 90, isSmall = false }: { imgSize?: number; isSmall?: boolean } = {}) {
  // The row kind decides the unit line, the quantity and the gap above the price: 9.5 units for a
  // small row, 54 for the summary. The unit element is rendered even when it has no text. A
  // missing price shows a bare "￥" and a missing quantity "x0". The sign-in state is read on each
  // render without a subscription, so after a sign-in the prices change with the next render.
  return (
    <div className={isSmall ? `${styles.row} ${styles.small}` : styles.row} data-sheet-row={isSmall ? 'line' : 'summary'}>
      <ProductImageWidget imageUrl={product.image ?? ''} width={imgSize} />
      <div className={styles.column}>
        <div className={styles.name}>
          {ProductTagParts.buildLabel(product)}
          {product.productName ?? ''}
        </div>
        <div className={styles.unit} data-unit-line="">
          {isSmall ? unitNormLine(product) : ''}
        </div>
        <div className={styles.price} style={{ marginTop: `calc(${isSmall ? 9.5 : 54} * var(--u))` }}>
          {LoginUtil.isLogin() ? `￥${product.price ?? ''}` : '***'}
        </div>
      </div>
      {isSmall && <div className={styles.count}>{`x${product.shopCarNum ?? 0}`}</div>}
    </div>
  );
}

export interface RandomMatchBottomPageProps {
  /**
   * Shown in the given order, one block for each entry; an empty list leaves the title and the
   * button.
   */
  entries: readonly ActivityRandomMatchSuccessModel[];
  /**
   * Called without arguments on each tap of "确定"; the sheet keeps no state and does not close
   * itself.
   */
  onConfirm: () => void;
  /** The close icon. */
  onClose: () => void;
}

/**
 * buildOneItem is called here as a plain function and not as a component, so a hook placed in it
 * would run a different number of times as the number of products changes. Blocks and lines are
 * keyed by position, so reordered products reuse the elements at their new index.
 */
export function RandomMatchBottomPage({ entries, onConfirm, onClose }: RandomMatchBottomPageProps) {
  // An entry with two products gives three rows: the summary with an image size of 90, then two
  // small ones with 65.
  return (
    <div className={styles.sheet} role="dialog" aria-label="搭配组合">
      <SheetHead title="搭配组合" onClose={onClose} />
      <div className={styles.divider} />
      <div className={styles.entries}>
        {entries.map((entry, index) => (
          <div key={index} className={styles.entry}>
            {buildOneItem(entry.bundleInfo)}
            {entry.products.map((product, line) => (
              <div key={line} className={styles.line}>
                {buildOneItem(product, { imgSize: 65, isSmall: true })}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className={styles.button}>
        <ImageButton text="确定" onTap={onConfirm} />
      </div>
    </div>
  );
}
