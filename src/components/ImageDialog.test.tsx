/*
 * Renders the picture choice with three mock handlers and checks which one each press reaches, how
 * the dialog is left, and the text sizes on a phone. The `visible` prop stays true throughout, so
 * the dialog remains drawn whatever a handler is asked to do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import ImageDialog from './ImageDialog';

async function renderDialog() {
  const handlers = { onClickCamera: jest.fn(), onClickGallary: jest.fn(), closePopup: jest.fn() };
  render(<ImageDialog visible {...handlers} />);
  await act(async () => undefined); // the icon font loads
  return handlers;
}

describe('ImageDialog', () => {
  it.each([
    ['Capture Image', 'onClickCamera'],
    ['Choose from Gallery', 'onClickGallary'],
    ['Cancel', 'closePopup'],
  ] as const)(
    '"%s" calls %s and nothing else, and leaves hiding to the caller',
    async (row, handler) => {
      const handlers = await renderDialog();
      fireEvent.press(screen.getByText(row));
      // All three mocks are checked, so a row wired to a second handler fails as well as one wired
      // to the wrong handler.
      for (const [name, fn] of Object.entries(handlers)) {
        expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
      }
      expect(screen.getByText('Take / Choose Photo')).toBeTruthy();
    },
  );

  it('a touch outside and the back key close it through closePopup', async () => {
    const handlers = await renderDialog();
    fireEvent.press(screen.getByLabelText('Close picture choice'));
    // React Native raises this event on the modal for Android's back key. With the backdrop press
    // before it, that makes the two expected calls.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(handlers.closePopup).toHaveBeenCalledTimes(2);
    expect(handlers.onClickCamera).not.toHaveBeenCalled();
    expect(handlers.onClickGallary).not.toHaveBeenCalled();
  });

  it('keeps the written sizes on a phone', async () => {
    await renderDialog();
    expect(screen.getByText('Take / Choose Photo')).toHaveStyle({ fontSize: 18 });
    // These are the numbers written in the dialog's style sheet, so the test depends on the device
    // not counting as a tablet.
    expect(screen.getByText('Capture Image')).toHaveStyle({ fontSize: 16, paddingHorizontal: 12 });
    expect(screen.getByText('Cancel')).toHaveStyle({ fontSize: 15 });
  });
});
