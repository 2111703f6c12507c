// The "商品参数" sheet: every parameter row of a product, the seller last. It scrolls when the rows need more
// than its 85 % of the screen.
import type { BuildContext } from '../../../toolkit/navigator';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import type { ProductTableItem } from '../model/product_table_item';
import { SheetHead } from '../../../others/utils/sheet_head';
import styles from './product_info_bottom_page.module.css';

export function ProductInfoBottomPage({ items, onClose }: { items: readonly ProductTableItem[]; onClose: () => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="商品参数">
      <SheetHead title="商品参数" onClose={onClose} />
      <div className={styles.line} />
      <div className={styles.rows} data-testid="product-info-rows">
        {items.map((item, i) => (
          <div key={i} className={styles.item}>
            <span className={styles.name}>{item.itemName}</span>
            <span className={styles.value}>{item.itemValue}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet over the page; with no rows nothing opens. */
export function showProductInfoSheet(context: BuildContext | null, items: readonly ProductTableItem[]): Promise<void> {
  if (items.length === 0) return Promise.resolve();
  return openBottomPopup<void>(context, (close) => <ProductInfoBottomPage items={items} onClose={() => close()} />).then(() => undefined);
}
