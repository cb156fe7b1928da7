// Jest helpers for the wizard screens (imported by tests only). The test file mocks the toast,
// the alert, the network query and the library picker; these helpers drive the screens as the
// employee does, against the stand-in gateway signed in as asha.rao.
//
// - `openWizard()`: the new-kaizen wizard as the kaizen home opens it from the tab shell;
//   `fillStep1()` to `fillStep3()` fill its steps (a before photo `BEFORE`, a file-revised
//   photo `DOCUMENT`).
// - `openEdit(record)`: the edit wizard as "Edit" on a card of My Kaizens opens it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { showAlert } from '@/components/alert';
import { shownPicker } from '@/components/DateTimeFieldTesting';
import { chooseOption, optionLabels } from '@/components/form/testing';
import { pickFromLibrary } from '@/components/pickFromLibrary';
import PlaceholderScreen from '@/components/PlaceholderScreen';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';
import type { KaizenRecord } from '@/screens/kaizen/kaizenRecord';

import { solidPng } from '../../../../gateway/seeds/kaizen';
import { answered } from '../../../../test/answered';
import { elapse, nextTurn } from '../../../../test/elapse';
import { gatewayForEachTest } from '../../../../test/gatewayPerFile';
import { focusedRoutePath, renderInMainStack } from '../../../../test/renderWithNavigation';
import type { TestGateway } from '../../../../test/testGateway';

export const toast = showToast as jest.Mock;
export const alert = showAlert as jest.Mock;
export const connected = queryConnected as jest.Mock;
export const library = pickFromLibrary as jest.Mock;

/** For replies of a scripted transport: they land within one turn. */
export const flush = nextTurn;
export const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** "Next": the wizard moves on a step, or a toast says what is missing. */
export async function next() {
  const from = focusedRoutePath().at(-1);
  const toasts = toast.mock.calls.length;
  press('Next');
  await waitFor(() =>
    expect(focusedRoutePath().at(-1) !== from || toast.mock.calls.length > toasts).toBe(true),
  );
}

/** Waits for the closing alert and presses its one button. */
export async function pressOk() {
  await waitFor(() => expect(alert).toHaveBeenCalled());
  const [, , buttons] = alert.mock.calls.at(-1) as [string, string, { onPress: () => void }[]];
  await act(async () => buttons[0].onPress());
}

/** Fills a photo slot with a library picture of these bytes. */
export async function choosePhoto(slotLabel: string, bytes: Buffer) {
  library.mockResolvedValueOnce({
    base64: bytes.toString('base64'),
    uri: `file:///${encodeURIComponent(slotLabel)}.png`,
  });
  const picks = library.mock.calls.length + 1;
  press(`Choose Photo.. ${slotLabel}`);
  fireEvent.press(screen.getByText('Choose from Gallery'));
  await answered(library, picks);
}

/** The stand-in gateway for a test file, back to its seed and asha.rao signed in before each test. */
export function wizardGateway(): () => TestGateway {
  // Declared first, so it runs before the gateway closes: the last replies land meanwhile.
  afterAll(() => elapse(40));
  // Before the gateway's own step, which signs in.
  beforeEach(async () => {
    library.mockReset();
    await AsyncStorage.clear();
  });
  return gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });
}

export const BEFORE = solidPng(3, 3, [10, 20, 30]);
export const DOCUMENT = solidPng(3, 3, [40, 50, 60]);

export async function openWizard() {
  renderInMainStack({
    route: 'TabBarComponent2',
    screens: { TabBarComponent2: PlaceholderScreen, QivKaizonHomeScreen: PlaceholderScreen },
  });
  act(() => rootNavigationRef.dispatch(StackActions.push('QivKaizonHomeScreen')));
  act(() => rootNavigationRef.dispatch(StackActions.push('SubmitKaizen')));
  await screen.findByLabelText('Kaizen Idea');
  // Scripted lists are in after one turn; the stand-in gateway's are waited for where used.
  await nextTurn();
}

export async function fillStep1() {
  await waitFor(() => expect(optionLabels('function')).toContain('Resort Operations'));
  type('Kaizen Idea', 'Pre-printed cards');
  chooseOption('impact', 'Ownership');
  chooseOption('function', 'Resort Operations');
  await waitFor(() => expect(optionLabels('location')).toContain('Palm Cove Resort'));
  chooseOption('location', 'Palm Cove Resort');
  await waitFor(() => expect(optionLabels('department')).toContain('Housekeeping'));
  chooseOption('department', 'Housekeeping');
}

export async function fillStep2() {
  type('Problem Statement', 'Queue at the desk');
  type('Root Cause', 'Typed twice');
  type('Counter Measure/Kaizen details', 'Print cards');
  type('Status Of before improvement', 'Long queue');
  fireEvent.press(screen.getByTestId('start-date'));
  await shownPicker().confirm(new Date(2026, 9, 1, 12));
  fireEvent.press(screen.getByTestId('end-date'));
  await shownPicker().confirm(new Date(2026, 9, 20, 12));
  await choosePhoto('Status Of before improvement', BEFORE);
}

export async function fillStep3() {
  await waitFor(() => expect(optionLabels('area')).toContain('Cost'));
  chooseOption('area', 'Cost');
  press('Yes');
  await waitFor(() => expect(optionLabels('realisation')).toContain('Others - Specify'));
  chooseOption('realisation', 'Others - Specify');
  type('Others - Specify', 'Reuse of linen');
  await choosePhoto('Details of file updated / revised', DOCUMENT);
  type('Details of file updated / revised', 'SOP 4.2');
  type('Results and Benefits', 'Ten minutes saved');
  type('Status Of After improvement', 'No queue');
  press('SOP Created/Revised');
}

/** My Kaizens stands on the kaizen home. */
export async function openEdit(record: KaizenRecord) {
  renderInMainStack({
    route: 'QivKaizonHomeScreen',
    screens: { QivKaizonHomeScreen: PlaceholderScreen, QivMySubmittedKizens: PlaceholderScreen },
  });
  act(() => rootNavigationRef.dispatch(StackActions.push('QivMySubmittedKizens')));
  act(() =>
    rootNavigationRef.dispatch(StackActions.push('QivEditKaizenView', { kaizenData: record })),
  );
  await screen.findByLabelText('Kaizen Idea');
  // Scripted lists are in after one turn; the stand-in gateway's are waited for where used.
  await nextTurn();
}
