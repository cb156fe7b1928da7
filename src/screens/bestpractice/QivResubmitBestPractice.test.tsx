/*
 * Opens the resubmission form, fills what can be filled and presses its button twice, checking
 * that the checks run from the top and that no request leaves. The toasts are mocked and the
 * transport is scripted, so both can be read back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { showToast } from '@/components/toast';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';

import { renderInMainStack } from '../../../test/renderWithNavigation';
import { scriptTransport } from '../../../test/testGateway';
import QivResubmitBestPractice from './QivResubmitBestPractice';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

it('the unfinished form only checks its fields in order and sends nothing', async () => {
  // Earlier events would otherwise stand in the list compared below, which must hold this screen's
  // opening event alone.
  clearRecordedEvents();
  // A request would be answered with an error and also be recorded in `script.sent`.
  const script = scriptTransport(() => new Error('nothing should be sent'));
  renderInMainStack({ route: 'QivResubmitBestPractice', screens: { QivResubmitBestPractice } });
  await waitFor(() =>
    expect(recordedEvents().map((event) => event.name)).toEqual(['onQivResubmitBestPractice']),
  );
  // The title can stand in the header too, so the last match is taken as the button.
  const button = () => screen.getAllByText('Resubmit Best Practice').at(-1)!;
  fireEvent.press(button());
  expect(showToast).toHaveBeenLastCalledWith('Please enter Employee Name');

  // Nine texts from the form's table plus the locations field make ten; the two pickers are not
  // text inputs.
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  expect(inputs).toHaveLength(10);
  inputs.forEach((input) => fireEvent.changeText(input, 'x'));
  fireEvent.press(button());
  // Its pickers never take a choice, so it always stops there.
  expect(showToast).toHaveBeenLastCalledWith('Please select what is impact area');
  expect(script.sent).toEqual([]);
});
