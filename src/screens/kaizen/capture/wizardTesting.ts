// Jest helpers for the wizard screens (imported by tests only). The test file mocks the toast,
// the alert, the network query and the library picker; these helpers drive the screens as the
// employee does, against the stand-in gateway signed in as asha.rao.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/components/alert';
import { pickFromLibrary } from '@/components/pickFromLibrary';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';

import { elapse } from '../../../../test/elapse';
import { gatewayForEachTest } from '../../../../test/gatewayPerFile';
import type { TestGateway } from '../../../../test/testGateway';

export const toast = showToast as jest.Mock;
export const alert = showAlert as jest.Mock;
export const connected = queryConnected as jest.Mock;
export const library = pickFromLibrary as jest.Mock;

export const flush = () => elapse(40);
export const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export async function next() {
  press('Next');
  await flush();
}

/** Waits for the closing alert and presses its one button. */
export async function pressOk() {
  await waitFor(() => expect(alert).toHaveBeenCalled());
  const [, , buttons] = alert.mock.calls.at(-1) as [string, string, { onPress: () => void }[]];
  await act(async () => buttons[0].onPress());
  await flush();
}

/** Fills a photo slot with a library picture of these bytes. */
export async function choosePhoto(slotLabel: string, bytes: Buffer) {
  library.mockResolvedValueOnce({
    base64: bytes.toString('base64'),
    uri: `file:///${encodeURIComponent(slotLabel)}.png`,
  });
  press(`Choose Photo.. ${slotLabel}`);
  fireEvent.press(screen.getByText('Choose from Gallery'));
  await flush();
}

/** The stand-in gateway for a test file, back to its seed and asha.rao signed in before each test. */
export function wizardGateway(): () => TestGateway {
  // Declared first, so it runs before the gateway closes.
  afterAll(flush);
  // Before the gateway's own step, which signs in.
  beforeEach(async () => {
    library.mockReset();
    await AsyncStorage.clear();
  });
  return gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });
}
