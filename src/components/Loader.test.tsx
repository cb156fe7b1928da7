import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Loader from './Loader';

type Node = ReturnType<typeof screen.getByText>;

/** Whether a host view is laid over the whole of its parent and can be touched. */
function coversParent(node: Node): boolean {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  if (node.props.pointerEvents === 'none' || node.props.pointerEvents === 'box-none') return false;
  const pinned = [style.top, style.left, style.right, style.bottom].every((edge) => edge === 0);
  return style.position === 'absolute' && pinned;
}

/** The view a component draws outermost (the component itself when it is one). */
function outermostHost(node: Node): Node | undefined {
  if (typeof node.type === 'string') return node;
  for (const child of node.children) {
    const host = typeof child === 'string' ? undefined : outermostHost(child);
    if (host) return host;
  }
  return undefined;
}

/**
 * Presses where `target` lies, as the platform's hit test would: the touch goes to a view
 * drawn later over the whole of one of the target's ancestors, if there is one, else to the
 * target. Pressing the control itself would skip what lies above it.
 */
function pressAtSpotOf(target: Node): void {
  let child: Node = target;
  for (let parent = target.parent; parent; child = parent, parent = parent.parent) {
    const siblings = parent.children.filter((entry): entry is Node => typeof entry !== 'string');
    const above = siblings.slice(siblings.indexOf(child) + 1);
    const cover = above.map(outermostHost).find((node) => node && coversParent(node));
    if (cover) {
      fireEvent.press(cover);
      return;
    }
  }
  fireEvent.press(target);
}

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

  it.each([
    ['the plain look covers it', true, undefined, 0],
    ['the box look covers it', true, 'Uploading kaizen video', 0],
    ['a hidden overlay lets it through', false, undefined, 1],
  ])('a touch on the control beneath: %s', (_case, visible, title, presses) => {
    const onPress = jest.fn();
    render(
      <View>
        <Pressable onPress={onPress}>
          <Text>beneath</Text>
        </Pressable>
        <Loader visible={visible} title={title} />
      </View>,
    );
    pressAtSpotOf(screen.getByText('beneath'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
