/*
 * Checks how the browser variant of `showAlert` maps a list of buttons onto the two dialogs a page
 * has, `alert` and `confirm`. Each test replaces `window` with mocks, scripts the answers of
 * `confirm`, and then checks the text shown and which handler ran.
 */
import { showAlert } from '../alert.web';

const w = globalThis as unknown as { window: { alert: jest.Mock; confirm: jest.Mock } };
let originalWindow: unknown;

// Keeps whatever `window` was before, possibly undefined, so that `afterEach` can put it back.
beforeEach(() => {
  originalWindow = (globalThis as { window?: unknown }).window;
  w.window = { alert: jest.fn(), confirm: jest.fn() } as never;
});
afterEach(() => {
  (globalThis as { window?: unknown }).window = originalWindow;
});

test('a notice shows its title and message and runs its only button', () => {
  const ok = jest.fn();
  showAlert('Saved', 'All good.', [{ text: 'OK', onPress: ok }]);
  expect(w.window.alert).toHaveBeenCalledWith('Saved\n\nAll good.');
  expect(ok).toHaveBeenCalledTimes(1);
  expect(w.window.confirm).not.toHaveBeenCalled();
});

test.each([
  [true, 'delete'],
  [false, 'cancel'],
])('a cancel and an action: confirm %p runs %s', (answer, which) => {
  const del = jest.fn();
  const cancel = jest.fn();
  w.window.confirm.mockReturnValue(answer);
  showAlert('Delete photo?', 'This cannot be undone.', [
    { text: 'Cancel', style: 'cancel', onPress: cancel },
    { text: 'Delete', style: 'destructive', onPress: del },
  ]);
  // The label of the action is added as a last question, because `confirm` has no button texts of
  // its own.
  expect(w.window.confirm).toHaveBeenCalledWith('Delete photo?\n\nThis cannot be undone.\n\nDelete?');
  expect(del).toHaveBeenCalledTimes(which === 'delete' ? 1 : 0);
  expect(cancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
});

test('two plain buttons: the first is the way out', () => {
  const no = jest.fn();
  const yes = jest.fn();
  w.window.confirm.mockReturnValue(false);
  // Neither button has the `cancel` style, so position decides: refusing runs "No". The undefined
  // message leaves no blank block in the text.
  showAlert('Sure?', undefined, [
    { text: 'No', onPress: no },
    { text: 'Yes', onPress: yes },
  ]);
  expect(w.window.confirm).toHaveBeenCalledWith('Sure?\n\nYes?');
  expect(no).toHaveBeenCalledTimes(1);
  expect(yes).not.toHaveBeenCalled();
});

test('several actions are offered one by one; the first accepted runs alone', () => {
  const camera = jest.fn();
  const library = jest.fn();
  const cancel = jest.fn();
  // Refuses "Take photo", then accepts "Choose from library". Two questions are enough, and Cancel
  // must not run once an action was accepted.
  w.window.confirm.mockReturnValueOnce(false).mockReturnValueOnce(true);
  showAlert('Add a photo', undefined, [
    { text: 'Take photo', onPress: camera },
    { text: 'Choose from library', onPress: library },
    { text: 'Cancel', style: 'cancel', onPress: cancel },
  ]);
  expect(w.window.confirm).toHaveBeenCalledTimes(2);
  expect(camera).not.toHaveBeenCalled();
  expect(library).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
});
