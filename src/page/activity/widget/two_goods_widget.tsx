// Goods in two columns: the two-column cards of the product grid, 174 to 352 units, 8 apart.
import { ProductCardParts } from '../../../shopping/cells/product_grid_util_cards';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { GoodsGridList, type GoodsListProps } from './goods_grid_list';

export interface TwoGoodsWidgetProps extends GoodsListProps {
  onDetail: OnDetailCallback;
  addCart: AddCartCallback;
  /**
   * Required and used here, unlike in the three-column list: it goes on to the card builder.
   */
  inputNum: InputNumCallback;
}

/**
 * Hands the shared list props on to the grid and adds the layout and the cell. The fixed props
 * come after the spread, so a caller's value of the same name cannot replace them.
 */
export function TwoGoodsWidget({ onDetail, addCart, inputNum, ...list }: TwoGoodsWidgetProps) {
  return (
    <GoodsGridList
      {...list}
      columns={2}
      cellWidth={174}
      cellHeight={352}
      gap={8}
      testId="two-goods-rows"
      cell={(index, product) => ProductCardParts.buildTwoItem(index, product, inputNum, addCart, onDetail)}
    />
  );
}
