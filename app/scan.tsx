export { ScanBarcode as default } from '../features/shopping/ScanBarcodeScreen';
