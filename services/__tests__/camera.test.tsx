/*
 * Checks how a permission answer becomes an access state, and what the rendered scanner passes to
 * the CameraView it wraps. The first part runs accessOf on plain values. The second renders the
 * component, reads the props of the inner view and calls its scan callback by hand, so no barcode
 * has to be read.
 */
import { render } from '@testing-library/react-native';
import { CameraView, type PermissionResponse } from 'expo-camera';

import { accessOf, camera } from '../camera';

const permission = (granted: boolean, canAskAgain: boolean) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as PermissionResponse;

test.each([
  ['no answer yet', null, { status: 'unknown' }],
  ['granted', permission(true, true), { status: 'granted' }],
  ['refused, may ask again', permission(false, true), { status: 'denied', canAskAgain: true }],
  ['refused for good', permission(false, false), { status: 'denied', canAskAgain: false }],
])('camera access, %s', (_label, answer, access) => {
  expect(accessOf(answer)).toEqual(access);
});

test('the back camera reads the four packaged-food symbologies, with the torch, and hands on the digits', () => {
  const onBarcode = jest.fn();
  const view = render(<camera.BarcodeCamera torch onBarcode={onBarcode} />);
  const camView = view.UNSAFE_getByType(CameraView);
  expect(camView.props).toMatchObject({
    facing: 'back',
    enableTorch: true,
    barcodeScannerSettings: { barcodeTypes: ['upc_a', 'upc_e', 'ean13', 'ean8'] },
  });
  // The callback gets the whole scan result, but the caller must be given the data string alone,
  // without the symbology.
  camView.props.onBarcodeScanned({ type: 'ean13', data: '3017620422003' });
  expect(onBarcode).toHaveBeenCalledWith('3017620422003');
});
