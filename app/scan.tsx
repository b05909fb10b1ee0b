import { Placeholder } from '../features/shell/Placeholder';

export default function Scan() {
  return <Placeholder title="Scan a barcode" />;
}
