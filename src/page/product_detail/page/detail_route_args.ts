// The detail page's goods line from its route arguments: ids as texts, "0" for what is missing.
import type { RouteArguments } from '../../../toolkit/navigator';
import { routeText } from '../../../others/utils/json_reader';
import { headerOfBargin, type HeaderType } from '../model/header_type';

export interface DetailRouteArgs {
  productId: string;
  bargin: string;
  promotionId: string;
  /** "1": opened from a goods card of the customer-service chat. */
  fromFlag: string;
  headerType: HeaderType;
  pageTitle: string;
}

const textOf = routeText;

/** An id that is missing, empty or "null" is "0". */
function idOf(value: unknown): string {
  const text = textOf(value);
  return text === '' || text === 'null' ? '0' : text;
}

/** The integer of a text of digits, as a whole, else 0. */
function intOf(value: unknown): number {
  const text = textOf(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function readDetailRouteArgs(args: RouteArguments): DetailRouteArgs {
  const barginNumber = intOf(args.bargin);
  const relateId = textOf(args.relateId);
  const fromFlag = textOf(args.fromFlag);
  return {
    productId: idOf(args.productId),
    bargin: String(barginNumber),
    promotionId: idOf(relateId !== '' ? relateId : args.promotionId),
    fromFlag: fromFlag === '' ? '0' : fromFlag,
    ...headerOfBargin(barginNumber),
  };
}
