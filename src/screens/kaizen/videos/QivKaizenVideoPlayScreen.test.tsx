/*
 * Tests the way to the video player: which addresses are accepted, what the screen does with a
 * refused one, and how a tap on a card leads to a signed link being played. Screens are drawn in
 * the main stack against a gateway set up for each test, and the `expo-video` mock notes the
 * addresses given to it in `played`. That array is shared by the tests, so it is emptied before
 * each. The last test looks at the tabs of "My Kaizens" instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { showToast } from '@/components/toast';
import { AppConfig } from '@/core/AppConfig';

import { focusedRoutePath, renderInMainStack } from '../../../../test/renderWithNavigation';
import { played } from '../../../../test/expoVideoMock';
import { gatewayForEachTest } from '../../../../test/gatewayPerFile';
import QivViewKaizen from '../QivViewKaizen';
import { playableAddress } from './playableAddress';
import QivKaizenUploadScreen from './QivKaizenUploadScreen';
import QivKaizenVideoPlayScreen from './QivKaizenVideoPlayScreen';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
/**
 * Both origins come from the configuration, so the two accepted cases below follow the settings
 * that `playableAddress` itself reads.
 */
const STORE = new URL(AppConfig.AWS_ENDPOINT).origin;
const GATEWAY = new URL(AppConfig.BASE_URL).origin;

gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });
// Emptied in place, because the mock writes to this very array.
beforeEach(() => {
  played.length = 0;
});

describe('the video player', () => {
  it.each([
    ['a secure address', 'https://media.vantoria.example.com/qiv/welcome.mp4', true],
    ['the storage origin', `${STORE}/bucket/videos/a.mp4?X-Amz-Expires=600`, true],
    ['the gateway origin', `${GATEWAY}/videos/a.mp4`, true],
    ['another plain http host', 'http://elsewhere.example/a.mp4', false],
    ['a script address', 'javascript:alert(1)', false],
    ['nothing', '', false],
    ['no text at all', undefined, false],
  ])('%s', (_, address, loaded) => {
    expect(playableAddress(address)).toBe(loaded ? address : undefined);
  });

  it('plays an allowed address at once; refuses another with a toast', async () => {
    renderInMainStack({
      route: 'QivKaizenVideoPlayScreen',
      params: { SendingVideo: 'https://media.vantoria.example.com/a.mp4' },
      screens: { QivKaizenVideoPlayScreen },
    });
    expect(await screen.findByTestId('video-view')).toBeTruthy();
    await waitFor(() => expect(played).toEqual(['https://media.vantoria.example.com/a.mp4']));

    // The second address replaces the first one's params (`merge: false`). It turns the screen's
    // address into undefined, and that brings the toast.
    act(() =>
      rootNavigationRef.navigate('LoginUserFlow', {
        screen: 'QivKaizenVideoPlayScreen',
        params: { SendingVideo: 'javascript:alert(1)' },
        merge: false,
      } as never),
    );
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something Went Wrong'));
    // Still the one entry of the first address: the refused one never reached the player.
    expect(played).toHaveLength(1);
  });

  it('a card tap signs the video for 600 s as video/mp4 and opens the player once', async () => {
    renderInMainStack({
      route: 'QivKaizenUploadScreen',
      screens: { QivKaizenUploadScreen, QivKaizenVideoPlayScreen },
    });
    // Thumbnails appear only after their links are signed, so their number also tells that the
    // cards are ready.
    await waitFor(() => expect(screen.getAllByTestId('video-thumbnail')).toHaveLength(2));
    const play = screen.getAllByLabelText('Play video')[0];
    // Two presses in a row: the first sets the card's `opening` flag before it waits for the link,
    // so the second returns at once.
    fireEvent.press(play);
    fireEvent.press(play);
    await waitFor(() =>
      expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivKaizenVideoPlayScreen']),
    );
    await waitFor(() => expect(played).toHaveLength(1));
    // The link is signed at the tap and can't be written down beforehand, so it is read from the
    // open route.
    const link = (rootNavigationRef.getCurrentRoute()?.params as { SendingVideo: string })
      .SendingVideo;
    expect(link.startsWith(`${STORE}/`)).toBe(true);
    expect(link).toContain('X-Amz-Expires=600');
    expect(link).toContain('response-content-type=video%2Fmp4');
    expect(played).toEqual([link]);
    // One step back must reach the upload screen; a second player pushed by the double press would
    // still be on top.
    act(() => rootNavigationRef.goBack());
    expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'QivKaizenUploadScreen']);
    // The card with a thumbnail shows it; the one without keeps the grey box.
    expect(screen.getAllByTestId('video-thumbnail')).toHaveLength(2);
  });

  it('"My Kaizens" shows both of its tabs by name', async () => {
    renderInMainStack({ route: 'QivViewKaizen', screens: { QivViewKaizen } });
    expect(await screen.findByRole('tab', { name: 'View My Kaizens' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Offline Kaizens' })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('kaizen-card')).toHaveLength(7));
    fireEvent.press(screen.getByRole('tab', { name: 'Offline Kaizens' }));
    await waitFor(() => expect(screen.getAllByTestId('video-card')).toHaveLength(2));
  });
});
