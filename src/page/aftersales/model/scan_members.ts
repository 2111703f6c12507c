// What differs between the scanner pages of the orders and after-sales: their route, overlay, start event,
// toasts and what a code leads to.
import { ScanType } from '../../scan/widget/scan_ui_view';

/** What a delayed-action scanner does with a code one second after reading it; a lookup acts at once. */
export type ScanAction =
  | { kind: 'replace'; route: string }
  | { kind: 'push'; route: string }
  | { kind: 'close' }
  | { kind: 'lookup' };

export interface ScanMember {
  /** The page's `pageRouterName`. */
  route: string;
  scanType: number;
  /** The records button in place of the photo button. */
  showRecords: boolean;
  /** `enter` of "ScanBtnClick". */
  enter: string;
  emptyToast: string;
  photoToast: string;
  /** The photo button names the scanner the current route, so the return from the gallery reaches it. */
  photoNamesRoute: boolean;
  action: ScanAction;
}

const NO_GOODS_CODE = '未识别到商品条码，请稍后重试';
const NO_CODE = '未识别到条形码，请稍后重试';

export const ScanMembers = {
  afterSaleExpress: {
    route: 'zev://after_sale_scan_express_page',
    scanType: ScanType.afterSale,
    showRecords: false,
    enter: '售后页',
    emptyToast: NO_GOODS_CODE,
    photoToast: NO_GOODS_CODE,
    photoNamesRoute: true,
    action: { kind: 'push', route: 'zev://after_sale_scan_express_result' },
  },
  expressNumbers: {
    route: 'zev://scan_express_numbers_page',
    scanType: ScanType.waybill,
    showRecords: false,
    enter: '识别快递单',
    emptyToast: NO_CODE,
    photoToast: NO_CODE,
    photoNamesRoute: false,
    action: { kind: 'close' },
  },
  order: {
    route: 'zev://order_scan',
    scanType: ScanType.order,
    showRecords: false,
    enter: '订单页',
    emptyToast: NO_GOODS_CODE,
    photoToast: NO_GOODS_CODE,
    photoNamesRoute: true,
    action: { kind: 'replace', route: 'zev://order_search_result' },
  },
  afterSaleGoods: {
    route: 'zev://after_sale_scan_page',
    scanType: ScanType.afterSale,
    showRecords: true,
    enter: '售后页',
    emptyToast: '未识别出商品条形码',
    photoToast: '',
    photoNamesRoute: false,
    action: { kind: 'lookup' },
  },
} as const satisfies Record<string, ScanMember>;
