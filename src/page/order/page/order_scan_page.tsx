// "zev://order_scan": the order scanner, which opens the orders holding the goods of a scanned barcode in its place.
import { DelayedScanPage } from '../../aftersales/page/scanner_page';
import { ScanMembers } from '../../aftersales/model/scan_members';

export function OrderScanPage() {
  return <DelayedScanPage member={ScanMembers.order} />;
}
