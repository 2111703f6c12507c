// The kinds of detail header, chosen from the goods line's `bargin`, and the page's own name for each.
export const HeaderType = { single: 'single', snapUp: 'snapUp', discount: 'discount', package: 'package' } as const;
export type HeaderType = (typeof HeaderType)[keyof typeof HeaderType];

const PACKAGE = 99;
const SNAP_UP = 30;
const DISCOUNT = 40;

/** The header kind and the page title (also the page's analytics name) of an offer kind. */
export function headerOfBargin(bargin: number): { headerType: HeaderType; pageTitle: string } {
  switch (bargin) {
    case PACKAGE:
      return { headerType: HeaderType.package, pageTitle: '套餐详情' };
    case SNAP_UP:
      return { headerType: HeaderType.snapUp, pageTitle: '抢购详情' };
    case DISCOUNT:
      return { headerType: HeaderType.discount, pageTitle: '折扣详情' };
    default:
      return { headerType: HeaderType.single, pageTitle: '单品详情' };
  }
}
