/*
 * Checks that the phone build asks for a review only when the platform offers it and swallows
 * failures, while the browser build does nothing.
 */
import * as StoreReview from 'expo-store-review';

import { requestStoreReview } from '../storeReview';
import * as web from '../storeReview.web';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const isAvailable = StoreReview.isAvailableAsync as jest.Mock;
const request = StoreReview.requestReview as jest.Mock;

beforeEach(() => {
  // A reset also drops the prepared answers, so a rejection doesn't carry over.
  isAvailable.mockReset();
  request.mockReset();
});

test('asks for the sheet only where the platform has one', async () => {
  isAvailable.mockResolvedValue(true);
  await requestStoreReview();
  expect(request).toHaveBeenCalledTimes(1);

  isAvailable.mockResolvedValue(false);
  await requestStoreReview();
  // Still one: the second call added none.
  expect(request).toHaveBeenCalledTimes(1);
});

// The second row must first report the sheet as available, or the failing request would not be
// reached.
test.each([
  ['the availability check', () => isAvailable.mockRejectedValue(new Error('no store'))],
  ['the request', () => (isAvailable.mockResolvedValue(true), request.mockRejectedValue(new Error('quota')))],
])('a failure of %s is swallowed', async (_, arrange) => {
  arrange();
  await expect(requestStoreReview()).resolves.toBeUndefined();
});

test('the browser asks nothing', async () => {
  await expect(web.requestStoreReview()).resolves.toBeUndefined();
  expect(isAvailable).not.toHaveBeenCalled();
});
