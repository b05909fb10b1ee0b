/*
 * Renders a probe component that reads the browser build's camera access and returns its scanner,
 * which must come out empty.
 */
import { render } from '@testing-library/react-native';

import { camera as webCamera } from '../camera.web';

test('the browser build reports the scanner unavailable and draws no picture', () => {
  // A hook may only run during a render, so a component makes the call.
  const Probe = () => {
    expect(webCamera.useCameraAccess().access).toEqual({ status: 'unavailable' });
    return <webCamera.BarcodeCamera torch={false} onBarcode={jest.fn()} />;
  };
  expect(render(<Probe />).toJSON()).toBeNull();
});
