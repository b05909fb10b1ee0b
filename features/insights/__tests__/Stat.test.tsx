/*
 * Pins how a stat's value is sized: first the pure size function over a table of widths, then a
 * rendered tile that is fed hand-made layout events, because the test renderer measures nothing by
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fittedSize, Stat, VALUE_SIZE } from '../Stat';

// A width or a room of 0 keeps the full size, an exact fit is not shrunk, and 900 in 150 stops at
// 12 instead of scaling on down.
test.each([
  // natural width at full size, room, size drawn
  [0, 150, VALUE_SIZE],
  [120, 150, VALUE_SIZE],
  [150, 150, VALUE_SIZE],
  [200, 150, 18],
  [190, 150, 18.5],
  [900, 150, 12],
  [200, 0, VALUE_SIZE],
])('a value %p wide in %p of room is drawn at %p', (natural, room, size) => {
  expect(fittedSize(natural, room)).toBe(size);
});

test('a value too wide for its tile shrinks to fit, and a new value is measured afresh', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
  const { rerender } = render(<Stat label="Avg SpO2 / HR" value="97.5% / 164 bpm" />);
  fireEvent(screen.getByTestId('stat-value-line'), 'layout', layout(150));
  fireEvent(screen.getByText('97.5% / 164 bpm'), 'layout', layout(200));
  expect(screen.getByText('97.5% / 164 bpm')).toHaveStyle({ fontSize: 18 });
  // the shrunk value's own layout is not taken for its full width
  fireEvent(screen.getByText('97.5% / 164 bpm'), 'layout', layout(148));
  expect(screen.getByText('97.5% / 164 bpm')).toHaveStyle({ fontSize: 18 });

  // The rerender keeps the same component instance, so a width remembered from the old value could
  // leak into this one.
  rerender(<Stat label="Avg SpO2 / HR" value="— / —" />);
  fireEvent(screen.getByTestId('stat-value-line'), 'layout', layout(150));
  fireEvent(screen.getByText('— / —'), 'layout', layout(60));
  expect(screen.getByText('— / —')).toHaveStyle({ fontSize: VALUE_SIZE });
});
