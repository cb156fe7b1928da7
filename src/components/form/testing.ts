// Jest helpers for screens built on the form kit (imported by tests only).
//
// - `chooseOption(testID, label)`: opens the select `testID` and picks the entry `label`
//   ("Select" included), as the employee does.
// - `optionLabels(testID)`: opens the select and reads its entries, then closes it again.
// - `lastAlert()`, `alertOpens(title, message?)` and `pressAlertButton(text)`: with
//   `@/components/alert` mocked as `{ showAlert: jest.fn() }`, the latest alert's title, message
//   and buttons; a wait until the latest alert reads so; and a press on a button of the next
//   alert not yet answered here, once it has opened (the kit's alerts open on the next turn,
//   closing alerts only after the gateway's reply).
//
// The drop-down places its list by measuring itself in the window, which Jest's views never
// answer; the helpers give every view a fixed place first.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { showAlert, type AlertButton } from '@/components/alert';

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

type AlertCall = [string, string?, AlertButton[]?];

export function lastAlert(): AlertCall {
  const calls = (showAlert as jest.Mock).mock.calls;
  return calls[calls.length - 1] ?? [''];
}

/** Waits until the latest alert's title (and message, when given) read so. */
export async function alertOpens(...texts: [string] | [string, string]): Promise<void> {
  await waitFor(() => expect(lastAlert().slice(0, texts.length)).toEqual(texts));
}

/** Alerts a press here has answered: the next press waits for a newer one. */
const answered = new WeakSet<AlertCall>();

export async function pressAlertButton(text: string): Promise<void> {
  let button: AlertButton | undefined;
  await waitFor(() => {
    const calls: AlertCall[] = (showAlert as jest.Mock).mock.calls;
    const latest = calls[calls.length - 1];
    if (!latest || answered.has(latest)) throw new Error(`No new alert to press "${text}" on`);
    button = latest[2]?.find((b) => b.text === text);
    if (!button) throw new Error(`No "${text}" in the alert ${JSON.stringify(latest)}`);
    answered.add(latest);
  });
  await act(async () => button?.onPress?.());
}
