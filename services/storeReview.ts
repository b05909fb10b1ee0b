import * as StoreReview from 'expo-store-review';

// The store's own rating sheet. The system decides whether it really shows (it
// rations the sheet per user), so asking is a hint, never a promise; nothing in
// the app waits on it or tells the user that it failed.

export type StoreReviewService = {
  /** Asks for the rating sheet when the platform can show one; never rejects. */
  requestStoreReview(): Promise<void>;
};

export const requestStoreReview = (async () => {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch {
    // no store, no sheet: nothing to tell the user
  }
}) satisfies StoreReviewService['requestStoreReview'];
