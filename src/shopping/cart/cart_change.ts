// What every quantity change reads of the cart-line request and its answer, shared by the cell and cart steppers.
import type { BuildContext } from '../../toolkit/navigator';
import { XKHttpError } from '../../others/net/networking';
import { isJsonMap } from '../../others/utils/json_reader';
import type { SearchProductInfo } from '../records/search_product_info';

const intOf = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);

/** Only a shown page takes repaints; a closed one takes nothing. */
export const shown = (context: BuildContext | null) => context === null || context.mounted;

/** The cart answer's total, the line's quantity and its note; null when either number is missing. */
export function cartAnswer(content: unknown): { total: number; carNum: number; message: string } | null {
  if (!isJsonMap(content)) return null;
  const total = intOf(content.shopCarTotalNum);
  const carNum = intOf(content.shopCarNum);
  if (total === null || carNum === null) return null;
  return { total, carNum, message: typeof content.message === 'string' ? content.message : '' };
}

/** The cart total of an answer, 0 when it has none. */
export const cartTotal = (content: unknown) => (isJsonMap(content) ? (intOf(content.shopCarTotalNum) ?? 0) : 0);

export const isRefusal = (error: unknown): error is XKHttpError => error instanceof XKHttpError && error.kind === 'envelope';

/** The quantity a refusal says the cart keeps; null for any other failure or when it says none. */
export function keptNum(error: unknown): number | null {
  if (!isRefusal(error)) return null;
  const content = error.content;
  return isJsonMap(content) ? intOf(content.shopCarNum) : null;
}

/** The ids of a goods line as the cart-line request sends them. */
export function lineIds(product: SearchProductInfo) {
  return { productId: product.productId ?? 0, promotionId: product.promotionId ?? 0, bargin: product.bargin ?? 0 };
}
