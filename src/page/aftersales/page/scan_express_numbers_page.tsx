// "zev://scan_express_numbers_page": the waybill scanner, which closes with {barcode} a second after a code.
import { ScanMembers } from '../model/scan_members';
import { DelayedScanPage } from './scanner_page';

export function ScanExpressNumbersPage() {
  return <DelayedScanPage member={ScanMembers.expressNumbers} />;
}
