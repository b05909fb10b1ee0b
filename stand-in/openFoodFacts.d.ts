// Types for tests that start the Open Food Facts stand-in.

export type RunningOpenFoodFacts = {
  port: number;
  /** Use it as EXPO_PUBLIC_OPEN_FOOD_FACTS_URL. */
  url: string;
  /** The barcodes of the recorded products it serves. */
  barcodes: string[];
  close(): Promise<void>;
};

export function start(options?: { port?: number; quiet?: boolean }): Promise<RunningOpenFoodFacts>;
/** The service's form of a barcode: digits only, 13 digits (8 for an EAN-8). */
export function normalizeCode(code: string): string;
export const DEFAULT_PORT: number;
export const PRODUCT_FILES: readonly (readonly [file: string, note: string])[];
