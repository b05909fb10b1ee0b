import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where camera access stands for barcode scanning. */
export type CameraAccess =
  /** The system has not answered yet. */
  | { status: 'unknown' }
  | { status: 'granted' }
  /** Refused; `canAskAgain` false means only the system settings can change it. */
  | { status: 'denied'; canAskAgain: boolean }
  /** This platform's camera cannot read barcodes at all (a browser). */
  | { status: 'unavailable' };

export type CameraAccessControl = {
  access: CameraAccess;
  /** Asks the system for camera access; the access follows its answer. */
  ask(): void;
  /** Opens the app's own page of the system settings. */
  openSettings(): void;
};

export type BarcodeCameraProps = {
  /** The torch is lit while true. */
  torch: boolean;
  /** Every barcode the camera reads, as its digits; the same code may come many times in a row. */
  onBarcode(data: string): void;
  style?: StyleProp<ViewStyle>;
};

export type CameraService = {
  useCameraAccess(): CameraAccessControl;
  BarcodeCamera: ComponentType<BarcodeCameraProps>;
};
