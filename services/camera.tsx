// The back camera as a barcode reader: a live picture that reports the packaged-food
// symbologies only (UPC-A, UPC-E, EAN-13, EAN-8), so a QR code on the same pack
// never starts a lookup.

import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType, type PermissionResponse } from 'expo-camera';
import * as Linking from 'expo-linking';
import { useCallback, useMemo } from 'react';

import type { BarcodeCameraProps, CameraAccess, CameraAccessControl, CameraService } from './cameraTypes';

export type { BarcodeCameraProps, CameraAccess, CameraAccessControl } from './cameraTypes';

export const BARCODE_TYPES: BarcodeType[] = ['upc_a', 'upc_e', 'ean13', 'ean8'];

/** The permission as the system reports it (null while it has not answered). */
export function accessOf(permission: PermissionResponse | null | undefined): CameraAccess {
  if (!permission) return { status: 'unknown' };
  if (permission.granted) return { status: 'granted' };
  return { status: 'denied', canAskAgain: permission.canAskAgain !== false };
}

function useCameraAccess(): CameraAccessControl {
  const [permission, request] = useCameraPermissions();
  const access = useMemo(() => accessOf(permission), [permission]);
  const ask = useCallback(() => {
    // The hook updates itself with the answer; a failed request leaves the card as it is.
    request().catch(() => undefined);
  }, [request]);
  const openSettings = useCallback(() => {
    Linking.openSettings().catch(() => undefined);
  }, []);
  return { access, ask, openSettings };
}

function BarcodeCamera({ torch, onBarcode, style }: BarcodeCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={(result: BarcodeScanningResult) => onBarcode(result.data)}
    />
  );
}

export const camera = { useCameraAccess, BarcodeCamera } satisfies CameraService;
