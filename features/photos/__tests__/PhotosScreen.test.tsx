/*
 * Checks the progress photos screen at two levels: the pure rules for captions, counts, sizes and
 * deletes are called directly, then the rendered screen is driven by presses against the real
 * store. Alerts, gallery export and file deletion are mocked, so the outcomes are read from the
 * mocks' calls and from the store. The screen tests seed the store before rendering, and a photo
 * has to be opened large before its export or delete button is pressed. Alert buttons exist just
 * as data passed to the mock, so a choice is made by calling the button's own onPress.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dayKey } from '../../../domain/dates';
import { showAlert, type AlertButton } from '../../../services/alert';
import { deletePhotoFile, exportToGallery, GALLERY_DENIED_MESSAGE } from '../../../services/photos';
import { initialState, useApp } from '../../../state/store';
import type { PhotoEntry } from '../../../state/types';
import { photoCaption, photoCount, thumbSize, withoutPhoto } from '../photoList';
import { Photos } from '../PhotosScreen';

// Jest hoists these mocks above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
// The message is part of the mock, so the string imported at the top is this one and the export
// cases compare against the same value the screen sees.
jest.mock('../../../services/photos', () => ({
  GALLERY_DENIED_MESSAGE: 'Gallery permission denied. The photo stays private in Nuvrik.',
  photoUri: (name: string) => `file:///private/progress-photos/${name}`,
  exportToGallery: jest.fn(() => Promise.resolve()),
  deletePhotoFile: jest.fn(() => Promise.resolve()),
}));

/**
 * The default file name comes from the time: photo(1, ...) is p1.jpg. Two photos of the same time
 * therefore share a file unless a uri is passed.
 */
const photo = (ms: number, itemId: string, dayK = '2026-03-02', uri = `p${ms}.jpg`): PhotoEntry => ({
  ts: ms,
  uri,
  dayK,
  itemId,
});

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so export and delete
  // still resolve by default in the next test.
  jest.clearAllMocks();
  act(() => {
    // The store outlives each test, so it is put back to its initial state; the empty-state test
    // depends on starting with no photos.
    useApp.setState(initialState(dayKey()));
  });
});

const seedPhotos = (photos: PhotoEntry[]) =>
  act(() => {
    useApp.setState({ photos });
  });
/**
 * The name pattern lets through captions such as "Day 14" or "11/30" and leaves out the other
 * buttons. The result follows render order, and the query throws when nothing matches, so it can't
 * be used on an empty list.
 */
const captions = () => screen.getAllByRole('button', { name: /^(Day \d+|\d\d\/\d\d)$/ }).map((n) => n.props.accessibilityLabel);
const lastAlert = () => {
  const calls = (showAlert as jest.Mock).mock.calls;
  return calls[calls.length - 1] as [string, string?, AlertButton[]?];
};
/**
 * Needs an open photo, since the delete button is looked up at once. It checks the wording, order
 * and styles of the alert before answering it, so each test that deletes also proves that the
 * question was asked.
 */
const confirmDelete = (choice: 'Cancel' | 'Delete') => {
  fireEvent.press(screen.getByTestId('photo-delete'));
  const [title, message, buttons] = lastAlert();
  expect([title, message]).toEqual(['Delete photo?', 'Gone for good. It exists nowhere else.']);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete', 'destructive'],
  ]);
  // Answering may change the store and re-render the mounted screen, so the call is wrapped in
  // act. A button without an onPress counts as doing nothing.
  act(() => {
    buttons?.find((b) => b.text === choice)?.onPress?.();
  });
};

describe('photo rules', () => {
  // A "d" with digits at the start of itemId wins over the date. "prep-photo", "d-photo" and an
  // empty id don't match, so "2025-11-30" is cut to "11-30" and shown as "11/30".
  test.each([
    [{ itemId: 'd14-photo', dayK: '2026-03-15' }, 'Day 14'],
    [{ itemId: 'd1-photo', dayK: '2026-03-02' }, 'Day 1'],
    [{ itemId: 'prep-photo', dayK: '2025-11-30' }, '11/30'],
    [{ itemId: 'd-photo', dayK: '2025-03-07' }, '03/07'],
    [{ itemId: '', dayK: '2025-11-30' }, '11/30'],
  ])('%o is captioned %s', (entry, caption) => {
    expect(photoCaption(entry)).toBe(caption);
  });

  test.each([
    [1, '1 photo'],
    [2, '2 photos'],
    [12, '12 photos'],
  ])('%s: %s', (n, text) => expect(photoCount(n)).toBe(text));

  // For 412: 412 - 48 = 364, a third is 121.33, floored to 121, and 121 × 1.25 = 151.25. The
  // height isn't rounded.
  test.each([
    [412, 121, 151.25],
    [360, 104, 130],
  ])('a %s-wide window makes %s × %s thumbnails', (windowWidth, width, height) => {
    expect(thumbSize(windowWidth)).toEqual({ width, height });
  });

  test('a delete takes exactly the chosen record, and its file only when no record is left showing it', () => {
    const a = photo(5, 'd1-photo');
    const b = photo(5, 'd14-photo', '2026-03-15', 'p6.jpg');
    // Equal in every field but a separate object, so it shares a's file name p5.jpg.
    const copy = { ...a };
    expect(withoutPhoto([a, b], b)).toEqual({ photos: [a], deleteFile: true });
    // a backup restored twice: two equal records share one file
    expect(withoutPhoto([a, copy, b], copy)).toEqual({ photos: [a, b], deleteFile: false });
    // No record matches by identity or by fields, and null tells the caller that there is nothing
    // to delete.
    expect(withoutPhoto([a], photo(9, 'x'))).toBeNull();
  });
});

describe('Photos', () => {
  test('with no photo, only the empty state', () => {
    render(<Photos />);
    expect(screen.getByText('No private photos yet')).toBeTruthy();
    expect(
      screen.getByText('Day 1, 14 and 28 missions ask for one. They save here privately, never to your gallery.'),
    ).toBeTruthy();
    expect(screen.queryByText(/PHOTO/)).toBeNull();
  });

  test('newest first with their captions and count; a tap opens the large view, again closes it, another moves it', () => {
    seedPhotos([photo(1, 'd1-photo'), photo(2, 'd14-photo'), photo(3, 'd28-photo')]);
    render(<Photos />);
    expect(screen.getByText('3 PHOTOS')).toBeTruthy();
    expect(captions()).toEqual(['Day 28', 'Day 14', 'Day 1']);
    expect(screen.queryByTestId('photo-large')).toBeNull();

    // The number in the testID is the position in the stored list, not in the grid: photo-0 is
    // p1.jpg, although its caption comes last.
    fireEvent.press(screen.getByTestId('photo-0'));
    expect(screen.getByTestId('photo-0').props.accessibilityState).toEqual({ selected: true });
    // The source is searched as text, so the check doesn't depend on the shape of that prop.
    expect(JSON.stringify(screen.getByTestId('photo-large-picture-image').props.source)).toContain(
      'file:///private/progress-photos/p1.jpg',
    );
    fireEvent.press(screen.getByTestId('photo-2'));
    expect(screen.getByTestId('photo-0').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('photo-2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('photo-2'));
    expect(screen.queryByTestId('photo-large')).toBeNull();
  });

  // The results are functions so that a rejected promise is created just when the export is
  // called, with the screen there to handle it. An error with an empty message falls back to
  // "Permission denied."
  test.each([
    ['granted', () => Promise.resolve(), 'Exported', 'A copy is now in your gallery. The private original stays in Nuvrik.'],
    ['refused', () => Promise.reject(new Error(GALLERY_DENIED_MESSAGE)), 'Not exported', GALLERY_DENIED_MESSAGE],
    ['failed without a word', () => Promise.reject(new Error('')), 'Not exported', 'Permission denied.'],
  ])('export %s', async (_name, result, title, message) => {
    (exportToGallery as jest.Mock).mockImplementationOnce(result);
    seedPhotos([photo(1, 'd1-photo')]);
    render(<Photos />);
    expect(screen.getByText('1 PHOTO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-0'));
    fireEvent.press(screen.getByTestId('photo-export'));
    // The alert follows the settling of the export promise, so it has to be waited for.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(title, message));
    expect(exportToGallery).toHaveBeenCalledWith('p1.jpg');
    expect(useApp.getState().photos).toHaveLength(1);
    expect(deletePhotoFile).not.toHaveBeenCalled();
  });

  test('delete asks first; it removes only the chosen one of two photos with the same time, and its file', () => {
    const first = photo(7, 'd1-photo', '2026-03-02', 'p7.jpg');
    const second = photo(7, 'd14-photo', '2026-03-15', 'p8.jpg');
    seedPhotos([first, second]);
    act(() => {
      // Seeded so that the later check can show that deleting the photo leaves this key in place.
      useApp.setState({ xpKeys: { 'chk:2026-03-15:d14-photo': 1 } });
    });
    render(<Photos />);
    fireEvent.press(screen.getByTestId('photo-1')); // Day 14, shown first
    confirmDelete('Cancel');
    expect(useApp.getState().photos).toEqual([first, second]);
    expect(deletePhotoFile).not.toHaveBeenCalled();

    // The large view is still open after Cancel, so the delete button can be pressed again without
    // reopening the photo.
    confirmDelete('Delete');
    expect(deletePhotoFile).toHaveBeenCalledTimes(1);
    expect(deletePhotoFile).toHaveBeenCalledWith('p8.jpg');
    expect(useApp.getState().photos).toEqual([first]);
    expect(useApp.getState().xpKeys).toEqual({ 'chk:2026-03-15:d14-photo': 1 });
    expect(screen.getByText('1 PHOTO')).toBeTruthy();
    expect(captions()).toEqual(['Day 1']);
    expect(screen.queryByTestId('photo-large')).toBeNull();

    fireEvent.press(screen.getByTestId('photo-0'));
    confirmDelete('Delete');
    expect(deletePhotoFile).toHaveBeenLastCalledWith('p7.jpg');
    expect(screen.getByText('No private photos yet')).toBeTruthy();
  });

  test('a record kept twice loses one copy and keeps the file the other still shows', () => {
    const entry = photo(7, 'd1-photo');
    seedPhotos([entry, { ...entry }]);
    render(<Photos />);
    fireEvent.press(screen.getByTestId('photo-1'));
    confirmDelete('Delete');
    expect(useApp.getState().photos).toEqual([entry]);
    expect(deletePhotoFile).not.toHaveBeenCalled();
  });

  test('a failed file delete still removes the record', async () => {
    (deletePhotoFile as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('gone')));
    seedPhotos([photo(1, 'd1-photo')]);
    render(<Photos />);
    fireEvent.press(screen.getByTestId('photo-0'));
    confirmDelete('Delete');
    // Checked before anything is awaited: the record goes without waiting for the file delete to
    // settle.
    expect(useApp.getState().photos).toEqual([]);
    // Lets the rejection run through its handlers while the test is still active.
    await act(async () => undefined);
  });
});
