// "zev://after_sale_scan_express_page": the seller-order scanner, which opens the returnable orders holding the
// goods of a scanned barcode.
import { DelayedScanPage } from './scanner_page';
import { ScanMembers } from '../model/scan_members';

export function AfterSaleScanExpressPage() {
  return <DelayedScanPage member={ScanMembers.afterSaleExpress} />;
}
