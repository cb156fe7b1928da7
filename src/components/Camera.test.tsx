/*
 * Tests the camera screen inside the real signed-in stack, from opening it to handing a picture
 * back and returning to Home. The platform camera and capturePicture are mocked, while the
 * receiver registry keeps its real behaviour under a spy. Tests steer the mocks through shared
 * state and through capture outcomes, which must be set before the step that reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootNavigationRef } from '@/app/navigationRef';

import { focusedRoutePath, renderInMainStack } from '../../test/renderWithNavigation';
import Camera from './Camera';
import type { CapturedPicture } from './cameraParams';
import { capturePicture, type CaptureOutcome } from './capturePicture';
import { deliverPicture, registerPictureReceiver } from './pictureReceivers';

// The preview stands in for the platform camera: it hands its camera to the screen and says
// it is ready, unless a test holds it back.
jest.mock('expo-camera', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot use imports */
  const { createElement, forwardRef, useEffect, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const state = { ready: true, permission: { granted: false, canAskAgain: true } };
  // Records the request but leaves the permission state as it was, so a test sees only whether the
  // screen asked.
  const requestPermission = jest.fn();
  const CameraView = forwardRef(function MockCameraView(
    props: { facing: string; onCameraReady?: () => void },
    ref: unknown,
  ) {
    // Gives the screen's ref a non-null camera; without it takePicture would return before
    // reaching capturePicture.
    useImperativeHandle(ref, () => ({ takePictureAsync: jest.fn() }));
    // Reads the ready flag once on mount, so a test has to change it before openCamera.
    useEffect(() => {
      if (state.ready) props.onCameraReady?.();
    }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, like the platform
    return createElement(View, { testID: 'camera-preview', accessibilityHint: props.facing });
  });
  return {
    CameraView,
    useCameraPermissions: () => [state.permission, requestPermission],
    mockState: state,
    mockRequestPermission: requestPermission,
  };
});
jest.mock('./capturePicture', () => ({ capturePicture: jest.fn() }));
// Wraps the real deliverPicture in a spy: pictures still reach the registered receiver, and a test
// can also check that no delivery was attempted.
jest.mock('./pictureReceivers', () => {
  const actual = jest.requireActual('./pictureReceivers');
  return { ...actual, deliverPicture: jest.fn(actual.deliverPicture) };
});

const cameraMock = jest.requireMock('expo-camera') as {
  mockState: { ready: boolean; permission: { granted: boolean; canAskAgain: boolean } };
  mockRequestPermission: jest.Mock;
};
const capture = capturePicture as jest.MockedFunction<typeof capturePicture>;

const picture: CapturedPicture = {
  base64: 'iVBORw0KGgo',
  uri: 'file:///app/cache/ImageManipulator/1.png',
  width: 800,
  height: 600,
  deviceOrientation: 1,
  pictureOrientation: 1,
};

/**
 * A promise the test settles by hand, to hold a capture open while it presses again or goes back.
 * The executor runs synchronously, so `resolve` is already the real one when the function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Registers a fresh receiver, opens the screen with its key and returns the receiver for
 * assertions. The cast to never lets tests pass values the route's types would refuse, such as the
 * string "true" for frontcamera.
 */
async function openCamera(params: { frontcamera?: unknown; url?: boolean } = {}) {
  const receiver = jest.fn();
  const returnData = registerPictureReceiver(receiver);
  renderInMainStack({
    route: 'Camera',
    params: { returnData, ...params } as never,
    screens: { Camera },
  });
  // An empty async act lets pending effects and promises settle, among them the ready signal and
  // the permission request.
  await act(async () => undefined);
  return receiver;
}

/**
 * The async act also waits for a capture that is already resolved, so delivery and closing are
 * done when this returns. A deferred capture stays pending.
 */
async function pressCapture() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('camera-capture'));
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the deliverPicture spy still forwards to
  // the real function.
  jest.clearAllMocks();
  // The mock state is one object shared by all tests, so each one starts again from a ready
  // preview and a permission not yet granted.
  cameraMock.mockState.ready = true;
  cameraMock.mockState.permission = { granted: false, canAskAgain: true };
});

describe('Camera', () => {
  it('shows the preview and the capture button, and asks for the camera', async () => {
    await openCamera();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.getByLabelText('Capture')).toBeTruthy();
    expect(cameraMock.mockRequestPermission).toHaveBeenCalledTimes(1);
  });

  it('does not ask again once the camera is allowed', async () => {
    cameraMock.mockState.permission = { granted: true, canAskAgain: true };
    await openCamera();
    expect(cameraMock.mockRequestPermission).not.toHaveBeenCalled();
  });

  // The screen compares with `=== true`, so the string "true" does not bring up the switch. In
  // every case the back camera is the one shown first.
  it.each([
    [true, true],
    ['true', false],
    [false, false],
    [undefined, false],
  ])('frontcamera %p shows the switch: %p', async (frontcamera, shown) => {
    await openCamera({ frontcamera });
    expect(screen.queryByLabelText('Switch camera') !== null).toBe(shown);
    expect(screen.getByTestId('camera-preview').props.accessibilityHint).toBe('back');
    if (shown) {
      fireEvent.press(screen.getByLabelText('Switch camera'));
      expect(screen.getByTestId('camera-preview').props.accessibilityHint).toBe('front');
    }
  });

  // The `url` parameter makes no difference to the outcome; the screen does not read it.
  it.each([[true], [undefined]])(
    'hands one picture back and closes, even when pressed twice (url %p)',
    async (url) => {
      const running = deferred<CaptureOutcome>();
      capture.mockReturnValue(running.promise);
      const receiver = await openCamera({ url });

      await pressCapture();
      // The first capture is still pending, so the screen's capturing flag turns this press away.
      // Without that flag there would be two captures.
      await pressCapture();
      await act(async () => running.resolve({ kind: 'picture', picture }));

      expect(capture).toHaveBeenCalledTimes(1);
      expect(receiver).toHaveBeenCalledTimes(1);
      expect(receiver).toHaveBeenCalledWith(picture);
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']);
    },
  );

  // An unreadable picture clears the capturing flag but leaves the screen open, which is why the
  // second press starts a new capture and can deliver.
  it('stays open with a toast when the picture cannot be read, and can try again', async () => {
    capture.mockResolvedValueOnce({ kind: 'unreadable' });
    const receiver = await openCamera();
    await pressCapture();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(receiver).not.toHaveBeenCalled();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Camera']);

    capture.mockResolvedValueOnce({ kind: 'picture', picture });
    await pressCapture();
    expect(receiver).toHaveBeenCalledTimes(1);
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']);
  });

  // Unlike an unreadable picture, this outcome shows no toast.
  it('stays open silently when no picture was taken', async () => {
    capture.mockResolvedValueOnce({ kind: 'notTaken' });
    const receiver = await openCamera();
    await pressCapture();
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
    expect(receiver).not.toHaveBeenCalled();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Camera']);
  });

  it('ignores a press before the preview is ready', async () => {
    // With the flag off the mock never calls onCameraReady, so the press stops at the readiness
    // check although the camera ref is set.
    cameraMock.mockState.ready = false;
    await openCamera();
    await pressCapture();
    expect(capture).not.toHaveBeenCalled();
  });

  it('calls no receiver when the employee goes back, even during a capture', async () => {
    const running = deferred<CaptureOutcome>();
    capture.mockReturnValue(running.promise);
    const receiver = await openCamera();
    await pressCapture();
    // Going back unmounts the screen, and its cleanup marks it closed. The capture resolves only
    // afterwards, so the result is dropped at the check that follows the await.
    await act(async () => rootNavigationRef.goBack());
    await act(async () => running.resolve({ kind: 'picture', picture }));
    expect(receiver).not.toHaveBeenCalled();
    // The receiver alone would not prove this: the spy shows that the screen did not even try to
    // deliver, rather than the registry having ignored it.
    expect(deliverPicture).not.toHaveBeenCalled();
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']);
  });
});
