// The goods found for one code, as one block of full-width rows: with two or more rows the first has
// rounded top corners, the last rounded bottom corners and the rows between are square.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import type { AttributeValue } from '../../../xkui/flexs/xk_attributes';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import styles from './record_goods_block.module.css';

const RADIUS = 4;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A tap on a goods line of the record pages: its detail page, every argument as text. */
export function recordDetail(context: BuildContext, enter: string): OnDetailCallback {
  return (index, product) => {
    void XKRouter.pushPage(context, 'zev://product_detail_info', {
      arguments: { productId: text(product.productId), promotionId: text(product.promotionId), bargin: text(product.bargin), enter, position: String(index) },
    });
  };
}

/** Corners of row `index` of `count`: top-left, top-right, bottom-right, bottom-left; one row keeps the cell's own. */
export function blockCorners(index: number, count: number): AttributeValue | undefined {
  if (count < 2) return undefined;
  const top = index === 0 ? RADIUS : 0;
  const bottom = index === count - 1 ? RADIUS : 0;
  return [top, top, bottom, bottom];
}

export interface RecordGoodsBlockProps {
  goods: SearchProductInfo[] | null | undefined;
  addCart: AddCartCallback;
  inputNum: InputNumCallback;
  onDetail: OnDetailCallback;
}

/** Nothing for no goods. */
export function RecordGoodsBlock({ goods, addCart, inputNum, onDetail }: RecordGoodsBlockProps) {
  if (!goods || goods.length === 0) return null;
  return (
    <div className={styles.block} data-testid="record-block">
      {goods.map((product, index) => (
        <div key={`${product.productId ?? ''}-${product.promotionId ?? ''}-${product.bargin ?? ''}-${index}`}>
          {ProductGridUtil.buildOneItem(index, product, inputNum, addCart, onDetail, { borderRadius: blockCorners(index, goods.length) })}
        </div>
      ))}
    </div>
  );
}
