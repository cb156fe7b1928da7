/*
 * Checks the form alerts through a mocked `showAlert`, reading title, message, buttons and options
 * from its recorded calls and pressing buttons by calling their `onPress`. As the alerts open on a
 * later turn of the event loop, each test first waits for the expected number of calls.
 */
import { waitFor } from '@testing-library/react-native';

import { showAlert } from '@/components/alert';

import { confirmThen, showClosingAlert, showNotice } from './confirmations';

jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const asked = (times: number) => waitFor(() => expect(alert).toHaveBeenCalledTimes(times));

beforeEach(() => alert.mockClear());

it('asks "Qiv" with Cancel and OK after the tap, and OK alone runs the action', async () => {
  const onOk = jest.fn();
  confirmThen('Do you want to submit the Idea?', onOk);
  expect(alert).not.toHaveBeenCalled();
  await asked(1);

  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Qiv', 'Do you want to submit the Idea?']);
  expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['OK', undefined],
  ]);
  // Cancel is built without an `onPress`, hence the optional call.
  buttons[0].onPress?.();
  // Asked again: whatever the Cancel set going has had its turn once the question is back.
  confirmThen('Do you want to submit the Idea?', onOk);
  await asked(2);
  expect(onOk).not.toHaveBeenCalled();
  // These are still the first question's buttons; each alert carries its own `onPress`.
  buttons[1].onPress();
  expect(onOk).toHaveBeenCalledTimes(1);
});

it('closes with an untitled alert that only its OK dismisses; notices carry a title only', async () => {
  const onOk = jest.fn();
  showClosingAlert('Idea submitted successfully', onOk);
  showNotice('It seems no internet connection, please try after sometime');
  await asked(2);

  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual([
    '',
    'Idea submitted successfully',
    { cancelable: false },
  ]);
  buttons[0].onPress();
  expect(onOk).toHaveBeenCalledTimes(1);
  // Comparing the whole argument list proves that a notice passes no message, buttons or options.
  expect(alert.mock.calls[1]).toEqual([
    'It seems no internet connection, please try after sometime',
  ]);
});
