import { Placeholder } from '../shell/Placeholder';

export function ScanBarcode() {
  return <Placeholder title="Scan a barcode" />;
}
