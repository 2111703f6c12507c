// Goods in three columns: the three-column cards of the product grid, 115 to 230 units, 5 apart. Their
// small cart button only adds, so the typed quantity its owner gives is not used.
import { ProductCardParts } from '../../../shopping/cells/product_grid_util_cards';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { GoodsGridList, type GoodsListProps } from './goods_grid_list';

export interface ThreeGoodsWidgetProps extends GoodsListProps {
  onDetail: OnDetailCallback;
  addCart: AddCartCallback;
  /** Given by the owner and not used. */
  inputNum?: InputNumCallback;
}

export function ThreeGoodsWidget({ onDetail, addCart, inputNum: _unused, ...list }: ThreeGoodsWidgetProps) {
  return (
    <GoodsGridList
      {...list}
      columns={3}
      cellWidth={115}
      cellHeight={230}
      gap={5}
      testId="three-goods-rows"
      cell={(index, product) => ProductCardParts.buildThreeItem(index, product, addCart, onDetail)}
    />
  );
}
