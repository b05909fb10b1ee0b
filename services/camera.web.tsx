// A browser's camera cannot read barcodes here, so the web build reports the scanner
// as unavailable and the scan screen offers typing the code instead.

import type { BarcodeCameraProps, CameraAccessControl, CameraService } from './cameraTypes';

export type { BarcodeCameraProps, CameraAccess, CameraAccessControl } from './cameraTypes';

const UNAVAILABLE: CameraAccessControl = Object.freeze({
  access: Object.freeze({ status: 'unavailable' as const }),
  ask: () => undefined,
  openSettings: () => undefined,
});

function useCameraAccess(): CameraAccessControl {
  return UNAVAILABLE;
}

function BarcodeCamera(_props: BarcodeCameraProps) {
  return null;
}

export const camera = { useCameraAccess, BarcodeCamera } satisfies CameraService;
