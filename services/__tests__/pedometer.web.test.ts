/*
 * Checks that the browser step counter reports neither availability nor permission, and that its
 * watch handle can still be removed.
 */
import { pedometer } from '../pedometer.web';

test('a browser has no step counter: counting stays off', async () => {
  expect(await pedometer.isAvailable()).toBe(false);
  expect(await pedometer.requestPermission()).toBe(false);
  expect(() => pedometer.watch(() => undefined).remove()).not.toThrow();
});
