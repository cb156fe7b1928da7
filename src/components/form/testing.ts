// Jest helpers for screens built on the form kit (imported by tests only).
//
// - `chooseOption(testID, label)`: opens the select `testID` and picks the entry `label`
//   ("Select" included), as the employee does.
// - `optionLabels(testID)`: opens the select and reads its entries, then closes it again.
// - `lastAlert()` and `pressAlertButton(text)`: with `@/components/alert` mocked as
//   `{ showAlert: jest.fn() }`, the latest alert's title, message and buttons, and a press on one
//   of its buttons once the alert has opened (the kit's alerts open on the next turn).
// - `settle()`: lets pending replies and deferred alerts run, inside act.
//
// The drop-down places its list by measuring itself in the window, which Jest's views never
// answer; the helpers give every view a fixed place first.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { showAlert, type AlertButton } from '@/components/alert';
import { elapse } from '../../../test/elapse';

type MeasureInWindow = (callback: (x: number, y: number, w: number, h: number) => void) => void;

function placeViews(): void {
  const prototype = View.prototype as unknown as { measureInWindow: MeasureInWindow };
  prototype.measureInWindow = (callback) => callback(0, 100, 320, 40);
}

export function chooseOption(testID: string, label: string): void {
  placeViews();
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}:${label}`));
}

export function optionLabels(testID: string): string[] {
  placeViews();
  fireEvent.press(screen.getByTestId(testID));
  const prefix = `${testID}:`;
  const labels = screen
    .queryAllByTestId(new RegExp(`^${testID.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}:`))
    .map((node) => String(node.props.testID).slice(prefix.length));
  // A second press on the select closes its list.
  fireEvent.press(screen.getByTestId(testID));
  return labels;
}

export const settle = () => elapse(30);

export function lastAlert(): [string, string?, AlertButton[]?] {
  const calls = (showAlert as jest.Mock).mock.calls;
  return calls[calls.length - 1] ?? [''];
}

export async function pressAlertButton(text: string): Promise<void> {
  await settle();
  const button = lastAlert()[2]?.find((b) => b.text === text);
  if (!button) throw new Error(`No "${text}" in the alert ${JSON.stringify(lastAlert())}`);
  await act(async () => button.onPress?.());
  await settle();
}
