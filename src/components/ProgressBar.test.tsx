import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import ProgressBar from './ProgressBar';

/** The fill's width in per cent, as the last frame of its slide left it. */
const fillWidth = () => {
  let fill = screen.getByRole('progressbar').children[0];
  // Down from the animated component to the view it draws.
  while (typeof fill !== 'string' && typeof fill.type !== 'string') fill = fill.children[0];
  const width = typeof fill === 'string' ? '' : StyleSheet.flatten(fill.props.style).width;
  return Number.parseFloat(String(width));
};

describe('ProgressBar', () => {
  it('reads as a progress bar in per cent, and slides its fill to a new value', async () => {
    const { rerender } = render(<ProgressBar progress={1 / 3} color="#0aa" testID="bar" />);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 33,
    });
    await waitFor(() => expect(fillWidth()).toBeCloseTo(33.33));

    rerender(<ProgressBar progress={1} color="#0aa" testID="bar" />);
    expect(screen.getByTestId('bar').props.accessibilityValue.now).toBe(100);
    await waitFor(() => expect(fillWidth()).toBe(100));
  });
});
