/*
 * Tests the one-shot hand-over of a picture from two sides. The first test drives the module's
 * functions directly with mock receivers, keeping the returned keys to probe a second delivery and
 * a released key. The hook tests render a tiny component that copies the hook's issuing function
 * into an outer variable, so a test can ask for keys as a screen would. The key registry is module
 * state shared by the tests, which is harmless because each registration gets a new key.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { CapturedPicture } from './cameraParams';
import {
  deliverPicture,
  registerPictureReceiver,
  releasePictureReceiver,
  usePictureReceiver,
} from './pictureReceivers';

const picture: CapturedPicture = {
  base64: 'AAAA',
  uri: 'file:///cache/1.png',
  width: 800,
  height: 600,
  deviceOrientation: 1,
  pictureOrientation: 1,
};

describe('picture receivers', () => {
  it('delivers at most once per key, and never after release', () => {
    const first = jest.fn();
    const key = registerPictureReceiver(first);
    expect(typeof key).toBe('string');
    expect(deliverPicture(key, picture)).toBe(true);
    // The key is forgotten before the receiver runs, so the repeat finds nothing and returns false
    // instead of calling again.
    expect(deliverPicture(key, picture)).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(picture);

    const second = jest.fn();
    const released = registerPictureReceiver(second);
    expect(released).not.toBe(key);
    releasePictureReceiver(released);
    expect(deliverPicture(released, picture)).toBe(false);
    expect(second).not.toHaveBeenCalled();
  });

  describe('usePictureReceiver', () => {
    // Assigned on each render of `Screen`, so a test must render before calling it; until then it
    // yields an empty string.
    let issue: () => string = () => '';
    function Screen({ receiver }: { receiver: (p: CapturedPicture) => void }) {
      issue = usePictureReceiver(receiver);
      return null;
    }

    it('hands the picture to the latest receiver, with a fresh key per camera opening', () => {
      const early = jest.fn();
      const late = jest.fn();
      const { rerender } = render(<Screen receiver={early} />);
      const firstKey = issue();
      // The key was issued under `early`, but the registered closure reads the receiver at
      // delivery time, so this rerender redirects it to `late`.
      rerender(<Screen receiver={late} />);
      act(() => {
        expect(deliverPicture(firstKey, picture)).toBe(true);
      });
      expect(early).not.toHaveBeenCalled();
      expect(late).toHaveBeenCalledWith(picture);

      const secondKey = issue();
      expect(secondKey).not.toBe(firstKey);
      expect(deliverPicture(secondKey, picture)).toBe(true);
      expect(late).toHaveBeenCalledTimes(2);
    });

    it('releases a pending key when a new one is issued and all of them on unmount', () => {
      const receiver = jest.fn();
      const { unmount } = render(<Screen receiver={receiver} />);
      const abandoned = issue();
      const pending = issue();
      expect(deliverPicture(abandoned, picture)).toBe(false);
      unmount();
      expect(deliverPicture(pending, picture)).toBe(false);
      expect(receiver).not.toHaveBeenCalled();
    });
  });
});
