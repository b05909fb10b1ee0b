import type { StoreReviewService } from './storeReview';

// A browser has no app store to rate in: nothing is asked.

export const requestStoreReview = (async () => undefined) satisfies StoreReviewService['requestStoreReview'];
