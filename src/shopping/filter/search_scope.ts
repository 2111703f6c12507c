// The search scope (route argument `flag` of the search pages): what each search box searches, and how.

export const SearchScope = {
  all: 0,
  afterSale: 1,
  express: 2,
  order: 3,
  afterSaleExpress: 4,
  makeUpOrder: 5,
  local: 6,
  store: 7,
  coupon: 8,
  packageZone: 9,
  economical: 10,
  alwaysBuy: 11,
  addOnCoupon: 12,
} as const;

export const DEFAULT_PLACEHOLDER = '请输入商品名称或关键词';

const PLACEHOLDERS: Record<number, string> = {
  1: '商品名称',
  2: '请输入商品名称',
  3: '请输入商品名称或订单编号',
  4: '商品名称/订单编号',
  7: '搜索店铺内的商品',
};

/** Texts that are only ever placeholders: a search for one of them does nothing. */
export const REFUSED_TEXTS: readonly string[] = [
  DEFAULT_PLACEHOLDER,
  '搜索店铺内的商品',
  '请输入商品名称',
  '请输入商品名称或订单编号',
  '商品名称',
  '商品名称/订单编号',
];

const HISTORY_KEYS: Record<number, string> = {
  1: 'refundHistoryWords',
  2: 'expressHistoryWords',
  3: 'orderHistoryWords',
  4: 'refundHistoryWords',
  5: 'groupHistoryWords',
  6: 'selfHistoryWords',
  9: 'packageHistoryWords',
  10: 'economicalHistoryWords',
};

/** Where a search of a scope goes: a pushed or replacing route, with the keyword alone or the search map. */
export interface SearchDestination {
  route: string;
  replace: boolean;
  /** "keyword": {keyword}; "coupon": {keyword, couponId}; "search": the result page's argument map. */
  args: 'keyword' | 'coupon' | 'search';
}

const DESTINATIONS: Record<number, SearchDestination> = {
  1: { route: 'zev://after_sale_search_result', replace: false, args: 'keyword' },
  3: { route: 'zev://order_search_result', replace: false, args: 'keyword' },
  4: { route: 'zev://after_sale_search_express_result', replace: false, args: 'keyword' },
  5: { route: 'zev://search_result', replace: true, args: 'search' },
  8: { route: 'zev://coupon_info', replace: true, args: 'coupon' },
  12: { route: 'zev://activity_search_addonitem', replace: true, args: 'coupon' },
};

const GOODS_RESULT: SearchDestination = { route: 'zev://search_result', replace: false, args: 'search' };

export const ScopeRules = {
  placeholder(scope: number): string {
    return PLACEHOLDERS[scope] ?? DEFAULT_PLACEHOLDER;
  },

  /** Scopes whose route keyword is also the field's starting text. */
  isPrefilled(scope: number): boolean {
    return scope === 5 || scope === 8 || scope === 12;
  },

  historyKey(scope: number, ownerId: string): string {
    if (scope === SearchScope.store) return `historyWords_${ownerId}`;
    return HISTORY_KEYS[scope] ?? 'historyWords';
  },

  hasHotWords(scope: number): boolean {
    return [0, 2, 5, 6, 7, 8, 12].includes(scope);
  },

  hasHints(scope: number): boolean {
    return scope !== SearchScope.afterSale && scope !== SearchScope.order;
  },

  /** Scopes 8 and 12 show a gap where the scan icon would be. */
  hasScan(scope: number): boolean {
    return scope !== SearchScope.coupon && scope !== SearchScope.addOnCoupon;
  },

  destination(scope: number): SearchDestination {
    return DESTINATIONS[scope] ?? GOODS_RESULT;
  },
};

/** The history list with `text` put first: no duplicate, at most ten entries. */
export function historyWith(stored: unknown, text: string): string[] {
  const list = Array.isArray(stored) ? stored.filter((word): word is string => typeof word === 'string') : [];
  if (list.length === 0) return [text];
  return [text, ...list.filter((word) => word !== text)].slice(0, 10);
}
