// The returnable goods rows of a list beside the open application form: aligned with the form's lines, and one
// row changed where its goods stands now.
import { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import type { AfterSaleFormModel } from '../model/after_sale_form_model';

/** A goods row that has left the form: no quantity, reason or record any more; its unit entry and pictures stay. */
function withoutForm(row: GoodsAfterApplyList): GoodsAfterApplyList {
  return new GoodsAfterApplyList({
    ...row,
    alreadyApplyNum: 0,
    reasonId: null,
    reasonName: null,
    recordId: null,
    refundTypeName: null,
  });
}

/**
 * The rows aligned with the form: a goods in the form shows its form line, any other loses what it had applied.
 * A row whose own change waits or is out (`changing`) stays as it is: the form may predate it.
 */
export function alignWithForm(
  rows: GoodsAfterApplyList[],
  form: AfterSaleFormModel,
  changing: (productId: number | null) => boolean = () => false,
): GoodsAfterApplyList[] {
  const lines = new Map((form.dataList ?? []).map((line) => [line.productId, line]));
  return rows.map((row) => {
    if (changing(row.productId)) return row;
    return lines.get(row.productId) ?? ((row.alreadyApplyNum ?? 0) > 0 ? withoutForm(row) : row);
  });
}

/** The rows with `row` put where its goods stands now (a reload may have moved it); null when it is gone. */
export function withRow(rows: GoodsAfterApplyList[] | null, index: number, row: GoodsAfterApplyList): GoodsAfterApplyList[] | null {
  if (!rows) return null;
  const at = rows[index]?.productId === row.productId ? index : rows.findIndex((g) => g.productId === row.productId);
  if (at < 0) return null;
  return rows.map((g, i) => (i === at ? row : g));
}
