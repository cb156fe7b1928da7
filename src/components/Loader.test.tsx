import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import Loader from './Loader';

describe('Loader', () => {
  it('draws nothing while hidden, whatever its texts', () => {
    render(<Loader visible={false} title="Uploading" message="50% Completed" />);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByText('Uploading')).toBeNull();
  });

  it('has a plain dimmed look without a title, and ignores a message then', () => {
    render(<Loader visible message="ignored" />);
    const overlay = screen.getByTestId('busy-overlay');
    expect(overlay).toHaveStyle({ backgroundColor: '#FFFFFF', opacity: 0.6, zIndex: 100 });
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it.each([
    ['a title and a message', 'Loading', 'Please wait..'],
    ['an empty title', '', 'x'],
  ])('has the box look with %s', (_case, title, message) => {
    render(<Loader visible title={title} message={message} />);
    expect(screen.getByTestId('busy-overlay')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('blocks touches beneath it', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Pressable onPress={onPress}>
          <Text>beneath</Text>
        </Pressable>
        <Loader visible />
      </View>,
    );
    const overlay = screen.getByTestId('busy-overlay');
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // The overlay sits over the control; a touch on the overlay does not reach it.
    fireEvent.press(overlay);
    expect(onPress).not.toHaveBeenCalled();
  });
});
