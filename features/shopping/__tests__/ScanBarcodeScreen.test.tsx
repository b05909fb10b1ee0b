/*
 * Drives the barcode screen through a fake camera and a lookup whose promise the test settles by
 * hand, then checks the drawn text, the store, the router and the haptics. The usual path is to
 * queue a reply with pendingLookup, render, deliver a code, and only then resolve or reject. The
 * render hands the screen's barcode callback to mockCamera, and the lookup call creates the
 * promise, so neither step can be moved earlier. The mocks and the store outlive a test, so
 * beforeEach puts them back to a known start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScanBarcode } from '../ScanBarcodeScreen';
import { dayKey } from '../../../domain/dates';
import { mockRouter } from '../../../jest/router';
import type { CameraAccess } from '../../../services/cameraTypes';
import { haptics } from '../../../services/haptics';
import { BarcodeLookupError, lookupBarcode, type ProductLookup } from '../../../services/productLookup';
import { initialState, useApp } from '../../../state/store';

// Jest hoists jest.mock above the imports, so the factory loads the router double with
// requireActual and not through an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../jest/router').expoRouter);
jest.mock('../../../services/credentials');
// The rest of the module stays real, so a BarcodeLookupError built in a test is the same class the
// screen gets from its own import.
jest.mock('../../../services/productLookup', () => ({
  ...jest.requireActual('../../../services/productLookup'),
  lookupBarcode: jest.fn(),
}));
// The camera as the screen sees it: a permission the test sets, and a picture
// whose barcode callback the test fires.
const mockCamera = {
  access: { status: 'granted' } as CameraAccess,
  ask: jest.fn(),
  openSettings: jest.fn(),
  onBarcode: null as ((code: string) => void) | null,
  torch: false,
};
// The hoisted factory may name an outer variable only because it starts with "mock". It runs
// before mockCamera has a value, so mockCamera is read inside the functions, at render time, and
// not while the object is built.
jest.mock('../../../services/camera', () => ({
  camera: {
    // Built anew on each call, so a test changes the permission by setting mockCamera.access
    // before it renders.
    useCameraAccess: () => ({ access: mockCamera.access, ask: mockCamera.ask, openSettings: mockCamera.openSettings }),
    BarcodeCamera: (props: { torch: boolean; onBarcode: (code: string) => void }) => {
      // Overwritten at each draw, so a test fires the callback of the latest render, as a real
      // camera view would with its current props.
      mockCamera.onBarcode = props.onBarcode;
      mockCamera.torch = props.torch;
      return null;
    },
  },
}));

/**
 * The same mock function under a typed name; the cast is for the compiler and changes nothing at
 * run time.
 */
const lookup = lookupBarcode as jest.MockedFunction<typeof lookupBarcode>;

// Nutella as the lookup reads the real Open Food Facts reply for 3017620422003.
const NUTELLA: ProductLookup = {
  name: 'Nutella',
  brand: 'Ferrero',
  labels: ['Sans gluten', 'en:nonorganic'],
  per100g: { carbsG: 57.5, fiberG: 0, sugarAlcoholG: 0, proteinG: 6.3, fatG: 30.9, kcal: 539, netCarbsG: 57.5 },
  servingG: 15,
  packageG: 400,
};

/** A lookup the test settles when it likes. */
function pendingLookup() {
  // Filled in when the screen calls the lookup, because the promise executor runs at that moment.
  // Resolving or rejecting before a code was delivered would fail on an undefined settle.
  let settle!: { resolve: (p: ProductLookup) => void; reject: (e: unknown) => void };
  // Serves one lookup call. A further call without another pendingLookup gets undefined from the
  // bare mock and not a promise.
  lookup.mockImplementationOnce(
    () =>
      new Promise<ProductLookup>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    // The async act waits for the promise callbacks and the state updates they cause, so the
    // expectations after it see the finished screen.
    resolve: async (p: ProductLookup) => act(async () => settle.resolve(p)),
    reject: async (e: unknown) => act(async () => settle.reject(e)),
  };
}

/** Codes delivered by the camera in one go, before the screen draws again. */
function scan(...codes: string[]) {
  // One act around the whole loop holds the redraw back until the last code, so all codes reach
  // the same callback. A guard kept only in rendered state would let the second one through.
  act(() => {
    for (const code of codes) mockCamera.onBarcode!(code);
  });
}

async function scanNutella() {
  // Queued before the render, so the reply is ready by the time the scan asks for it.
  const reply = pendingLookup();
  render(<ScanBarcode />);
  scan('3017620422003');
  await reply.resolve(NUTELLA);
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, including queued one-time ones. A test that
  // queues a lookup must therefore also use it, or the next test receives it.
  jest.clearAllMocks();
  mockCamera.access = { status: 'granted' };
  // A scan before the camera has been drawn then throws at once and cannot reach the callback of
  // an earlier test's screen.
  mockCamera.onBarcode = null;
  act(() => {
    const fresh = initialState(dayKey());
    // The carb target is pinned to 20 g because the verdict texts below depend on it: 8.6 g net is
    // 43% of 20.
    useApp.setState({ ...fresh, profile: { ...fresh.profile, targets: { ...fresh.profile.targets, carbsG: 20 } } });
  });
});

describe('taking a code', () => {
  test('a burst of codes starts one lookup; its product shows with the verdict against the day', async () => {
    const reply = pendingLookup();
    render(<ScanBarcode />);
    expect(screen.getByText('Line up the barcode')).toBeTruthy();
    // A repeat and a different code follow the first in the same burst; neither may start a lookup
    // or replace the code on show.
    scan('3017620422003', '3017620422003', '5000112637922');
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('3017620422003');
    expect(screen.getByText('Looking up barcode')).toBeTruthy();
    expect(screen.getByText('3017620422003')).toBeTruthy();

    await reply.resolve(NUTELLA);
    expect(screen.getByText('Nutella')).toBeTruthy();
    expect(screen.getByText('Ferrero')).toBeTruthy();
    // The screen opens at the label serving of 15 g: 57.5 × 15 / 100 = 8.625, shown as 8.6.
    expect(screen.getByTestId('scan-net-carbs')).toHaveTextContent('8.6g');
    // The share uses the rounded net: 8.6 / 20 = 0.43.
    expect(screen.getByText("Budget-heavy: that's 43% of your day")).toBeTruthy();
    // Also at 15 g: protein 0.945 gives 0.9, fat 4.635 gives 4.6, and 80.85 kcal gives 81.
    expect(screen.getByText('This serving: P0.9g · F4.6g · 81 kcal')).toBeTruthy();
    expect(screen.getByText('100g: C57.5 FIB0 P6.3 F30.9 · 539 kcal')).toBeTruthy();
    expect(haptics.selection).toHaveBeenCalledTimes(1);
  });

  test('the serving steps by 5 g and the figures follow; the math box opens with the package line', async () => {
    await scanNutella();
    // One step takes 15 g to 20 g, and the net follows: 57.5 × 20 / 100 = 11.5.
    fireEvent.press(screen.getByTestId('scan-serving-inc'));
    expect(screen.getByTestId('scan-serving-value')).toHaveTextContent('20g');
    expect(screen.getByTestId('scan-net-carbs')).toHaveTextContent('11.5g');

    expect(screen.queryByTestId('scan-math')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-math-toggle'));
    expect(screen.getByText('SERVING              20g')).toBeTruthy();
    // The package line keeps to the label serving, not the stepped one: 400 / 15 = 26.7, although
    // 20 g is selected. The net is that of all 400 g: 57.5 × 4 = 230.
    expect(screen.getByText('This package is 26.7 servings. The whole thing: 230g net.')).toBeTruthy();
    expect(screen.getByText('= NET            11.5g')).toBeTruthy();
    fireEvent.press(screen.getByText("Why fiber doesn't count"));
    // The second press stands for a double tap; comparing the whole call list proves that the page
    // was pushed once.
    fireEvent.press(screen.getByText("Why fiber doesn't count"));
    expect(mockRouter.push.mock.calls).toEqual([['/learn/netcarbs']]);
  });

  test('"Scan another" clears the mark, so the next code is looked up', async () => {
    await scanNutella();
    fireEvent.press(screen.getByText('Scan another'));
    expect(screen.getByText('Line up the barcode')).toBeTruthy();
    // The reply is left pending, since the test only counts calls. Without it the mock would hand
    // the screen undefined in place of a promise.
    pendingLookup();
    scan('3800020430781');
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  test('a failed lookup shows its message; "Try again" goes back to the camera without looking up again', async () => {
    const reply = pendingLookup();
    render(<ScanBarcode />);
    scan('3017620422003');
    await reply.reject(new BarcodeLookupError('timeout', 'The barcode lookup timed out. Check your connection and try again.'));
    expect(screen.getByText('Could not scan that')).toBeTruthy();
    expect(screen.getByText('The barcode lookup timed out. Check your connection and try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Line up the barcode')).toBeTruthy();
    // Still the first call: "Try again" returns to the camera, and a new lookup needs a new code.
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  test('a failure without a message shows the fallback text', async () => {
    const reply = pendingLookup();
    render(<ScanBarcode />);
    scan('1');
    // A plain Error and not a BarcodeLookupError, so the screen has to cope with failures of other
    // kinds too.
    await reply.reject(new Error(''));
    expect(screen.getByText('Could not look up that barcode.')).toBeTruthy();
  });

  test('the torch button flips the torch', () => {
    render(<ScanBarcode />);
    fireEvent.press(screen.getByText('Torch on'));
    // The double records the prop at each draw, so this proves that the new state reached the
    // camera, while the next line checks that the button now offers the opposite action.
    expect(mockCamera.torch).toBe(true);
    expect(screen.getByText('Torch off')).toBeTruthy();
  });
});

describe('leaving', () => {
  test('"Log it" pressed twice logs one meal without points and goes back once', async () => {
    await scanNutella();
    // The element is kept so that both presses hit the same button, even though the first one
    // already leaves the screen.
    const log = screen.getByText('Log it');
    fireEvent.press(log);
    fireEvent.press(log);
    const s = useApp.getState();
    // toEqual on the whole array fails on a second meal. The figures are the rounded ones shown
    // for 15 g, and the name puts the brand first.
    expect(s.days[dayKey()]!.meals).toEqual([
      expect.objectContaining({ name: 'Ferrero Nutella', netCarbsG: 8.6, proteinG: 0.9, fatG: 4.6, kcal: 81 }),
    ]);
    // Logging a meal starts the fast at that meal's own timestamp, so the two must be identical
    // and not merely close.
    expect(s.fast.startedAt).toBe(s.days[dayKey()]!.meals[0]!.ts);
    expect(s.profile.xp).toBe(0);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(haptics.success).toHaveBeenCalledTimes(1);
  });

  test('not found: "Enter manually" replaces the scanner with the meal log\'s custom entry, once', async () => {
    const reply = pendingLookup();
    render(<ScanBarcode />);
    scan('4006381333931');
    await reply.reject(new BarcodeLookupError('not_found', 'Not in the database yet.'));
    expect(screen.getByText('Not in the database yet')).toBeTruthy();
    // A string query matches the full text, so the final period tells the error's message from the
    // screen's own heading. The message itself must not be drawn.
    expect(screen.queryByText('Not in the database yet.')).toBeNull();
    const manual = screen.getByText('Enter manually');
    fireEvent.press(manual);
    fireEvent.press(manual);
    // Replace, not push, keeps the scanner out of the back stack. The code travels in customName,
    // so the user can still recognise the entry.
    expect(mockRouter.replace.mock.calls).toEqual([
      [{ pathname: '/log/meal', params: { customName: 'Barcode 4006381333931', focusCustomName: '1' } }],
    ]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('a lookup that ends after the screen closed changes nothing', async () => {
    const reply = pendingLookup();
    const view = render(<ScanBarcode />);
    scan('3017620422003');
    view.unmount();
    await reply.resolve(NUTELLA);
    // A found product normally triggers this haptic once, so its absence shows that the late reply
    // was dropped.
    expect(haptics.selection).not.toHaveBeenCalled();
  });
});

describe('camera access', () => {
  test('while the system has not answered, only a spinner', () => {
    mockCamera.access = { status: 'unknown' };
    render(<ScanBarcode />);
    expect(screen.getByTestId('scan-permission-waiting')).toBeTruthy();
    expect(screen.queryByText('Line up the barcode')).toBeNull();
  });

  // The last column names the mockCamera function the button must call; "as const" keeps it a
  // literal, so mockCamera[call] type-checks.
  test.each([
    [true, 'Nuvrik needs the camera to scan barcodes. Allow camera access to start scanning.', 'Allow camera', 'ask'],
    [
      false,
      'Nuvrik needs the camera to scan barcodes. Open Settings and allow camera access, then come back.',
      'Open Settings',
      'openSettings',
    ],
  ] as const)('refused, can ask again %p: the card and its button', (canAskAgain, text, button, call) => {
    mockCamera.access = { status: 'denied', canAskAgain };
    render(<ScanBarcode />);
    expect(screen.getByText('Camera permission needed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(mockCamera[call]).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Line up the barcode')).toBeNull();
  });

  test('where the camera cannot scan, a typed code is looked up and the manual entry is offered', async () => {
    mockCamera.access = { status: 'unavailable' };
    const reply = pendingLookup();
    render(<ScanBarcode />);
    expect(screen.getByText('This browser cannot scan barcodes')).toBeTruthy();
    // With nothing typed yet, the button must not be able to start a lookup.
    expect(screen.getByTestId('scan-look-up').props.accessibilityState).toMatchObject({ disabled: true });
    // The blanks around the code must be gone by the time lookupBarcode receives it.
    fireEvent.changeText(screen.getByTestId('scan-code-field'), ' 3017620422003 ');
    fireEvent.press(screen.getByText('Look up'));
    expect(lookup).toHaveBeenCalledWith('3017620422003');
    await reply.resolve(NUTELLA);
    expect(screen.getByTestId('scan-net-carbs')).toHaveTextContent('8.6g');

    fireEvent.press(screen.getByText('Scan another'));
    fireEvent.press(screen.getByText('Enter manually'));
    // After "Scan another" no code is held any more, so customName is left out and the meal log
    // just focuses its name field.
    expect(mockRouter.replace.mock.calls).toEqual([[{ pathname: '/log/meal', params: { focusCustomName: '1' } }]]);
  });

  test('a typed code stays in the field after a failed lookup and goes when another product is scanned', async () => {
    mockCamera.access = { status: 'unavailable' };
    const failed = pendingLookup();
    render(<ScanBarcode />);
    fireEvent.changeText(screen.getByTestId('scan-code-field'), '3017620422003');
    fireEvent.press(screen.getByText('Look up'));
    await failed.reject(new BarcodeLookupError('network', 'Could not reach Open Food Facts.'));
    fireEvent.press(screen.getByText('Try again'));
    // The failed code is kept so the user can send it again without retyping; the second lookup
    // below does just that.
    expect(screen.getByTestId('scan-code-field').props.value).toBe('3017620422003');

    // The first queued reply was used up by the failure, so the second "Look up" needs its own.
    const found = pendingLookup();
    fireEvent.press(screen.getByText('Look up'));
    await found.resolve(NUTELLA);
    fireEvent.press(screen.getByText('Scan another'));
    expect(screen.getByTestId('scan-code-field').props.value).toBe('');
  });
});
