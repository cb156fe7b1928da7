/*
 * Drives the hook through cards mounted in a navigation stack, with the four file operations
 * mocked, so a test sees which calls the hook makes and with what arguments. A test names the
 * cards' addresses through show(), which also lets the probes land, then presses "View n" and
 * checks the mocks, the alert or the current route. Before each test the session is set again and
 * the usual outcomes return: a probe with nothing to tell, a download that succeeds and a file
 * that opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import { showAlert } from '@/components/alert';
import { AppConfig } from '@/core/AppConfig';
import { QivUtil } from '@/network/QivUtil';

import { nextTurn } from '../../../../test/elapse';
import { renderInMainStack } from '../../../../test/renderWithNavigation';
import type { QuestionListItem } from '../state/store';
import { deleteSop, downloadSop, openSop, probeSop } from './sopFiles';
import { useSopDocument } from './useSopDocument';

jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
// Only the viewer address is replaced, since the INSTALL button opens nothing when it is empty.
// The rest stays real, so BASE_URL below is still the app's own gateway.
jest.mock('@/core/AppConfig', () => {
  const actual = jest.requireActual('@/core/AppConfig');
  return {
    ...actual,
    AppConfig: { ...actual.AppConfig, URL_DOC_VIEWER: 'https://store.example/viewer' },
  };
});
jest.mock('./sopFiles', () => ({
  probeSop: jest.fn(),
  downloadSop: jest.fn(),
  openSop: jest.fn(),
  deleteSop: jest.fn(),
}));

const probe = probeSop as jest.Mock;
const download = downloadSop as jest.Mock;
const open = openSop as jest.Mock;
const remove = deleteSop as jest.Mock;
const GW = AppConfig.BASE_URL;

const item = (sop_path: string): QuestionListItem => ({
  checkpoint_id: 1,
  checkpoint_text: 'Q',
  checkpoint_status: 'Pending',
  image: null,
  sop_path,
  answer_template: [],
  is_edit: true,
});

/**
 * The stack is given a component, not an element with props, so the addresses reach Cards through
 * this variable; it has to be set before the render.
 */
let cards: string[] = [];
function Cards() {
  return (
    <>
      {cards.map((address, i) => (
        <Card key={i} address={address} index={i} />
      ))}
    </>
  );
}
function Card({ address, index }: { address: string; index: number }) {
  // item() makes a new object on every render. The hook's effect depends on the address text
  // alone, so a re-render does not probe again.
  const { viewSopDoc } = useSopDocument(item(address));
  return (
    <Pressable onPress={viewSopDoc}>
      <Text>View {index}</Text>
    </Pressable>
  );
}

// Its replies are scripted or mocked: one turn lets them land.
const flush = nextTurn;

/**
 * Waiting a turn here lets the probe's answer reach the hook before a test presses a card; a press
 * made earlier would find no mark yet.
 */
async function show(...addresses: string[]) {
  cards = addresses;
  renderInMainStack({ route: 'QuestionData', screens: { QuestionData: Cards } });
  await flush();
}

beforeEach(async () => {
  jest.clearAllMocks();
  QivUtil.setToken('tok-1');
  await AsyncStorage.setItem('Employee_id', 'E1001');
  // clearAllMocks forgets the recorded calls but keeps implementations, so a JSON answer set by an
  // earlier test would otherwise carry over.
  probe.mockResolvedValue(undefined);
  // The path is built from the folder and the name, so copies of different cards never compare
  // equal.
  download.mockImplementation(async (_a: string, folder: string, name: string) => ({
    path: `cache/${folder}/${name}`,
    name,
    folder,
  }));
  open.mockResolvedValue(undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('useSopDocument', () => {
  // The whole call list is compared, so the http address outside the gateway is shown to have
  // caused no call at all.
  it('probes each card once, with the headers only for the gateway, never an http address', async () => {
    await show(`${GW}sop/a.pdf`, 'https://docs.example/b.docx', 'http://docs.example/c.docx');
    expect(probe.mock.calls).toEqual([
      [`${GW}sop/a.pdf`, { access_token: 'tok-1', usersession_id: 'E1001' }],
      ['https://docs.example/b.docx', {}],
    ]);
  });

  it.each(['pdf', 'jpg', 'png'])('opens the SOP screen for a .%s', async (extension) => {
    await show(`${GW}sop/doc.${extension}`);
    fireEvent.press(screen.getByText('View 0'));
    // The press returns before anything happens: the hook first reads the stored employee id,
    // hence the wait.
    await waitFor(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('SOPScreen'));
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({
      uri: `${GW}sop/doc.${extension}`,
      userId: 'E1001',
      accessToken: 'tok-1',
    });
    expect(download).not.toHaveBeenCalled();
  });

  it('warns about a document the probe found to be JSON, and downloads nothing', async () => {
    probe.mockResolvedValue({ value: { Description: 'withdrawn' } });
    await show(`${GW}sop/old.docx`);
    fireEvent.press(screen.getByText('View 0'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Alert', 'Unable to view requested document '),
    );
    expect(download).not.toHaveBeenCalled();
  });

  it("downloads any other document into the card's own folder and opens it", async () => {
    // The reply was JSON, but its value is null. The hook keeps only truthy values as a mark, so
    // the download still goes ahead.
    probe.mockResolvedValue({ value: null });
    // The extension in capitals is not among those shown in the app, so this PDF takes the
    // download path.
    await show(`${GW}sop/pool-manual.docx`, `${GW}sop/LOBBY.PDF`);
    fireEvent.press(screen.getByText('View 1'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const [address, folder, name, headers] = download.mock.calls[0];
    expect([address, name, headers]).toEqual([
      `${GW}sop/LOBBY.PDF`,
      'LOBBY.PDF',
      { access_token: 'tok-1', usersession_id: 'E1001' },
    ]);
    // The counter behind the folder name runs on from test to test, so only its shape can be
    // checked.
    expect(folder).toMatch(/^sop-\d+$/);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('ends silently when the download fails, and offers a viewer when nothing opens the file', async () => {
    await show(`${GW}sop/a.docx`, `${GW}sop/b.docx`);
    // Null stands for a failed download and serves one call only; the second card gets the
    // succeeding default again.
    download.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByText('View 0'));
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();

    open.mockRejectedValueOnce(new Error('no app'));
    fireEvent.press(screen.getByText('View 1'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Alert',
      'You may not have a proper app for viewing this content',
      ['INSTALL'],
    ]);
    buttons[0].onPress();
    expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/viewer');
  });

  it('never requests an address outside http(s) of the gateway or https', async () => {
    // The first address is refused before the probe. The second is probed, which makes the one
    // call, but ends in a slash and yields no file name to download under.
    await show('http://elsewhere.example/a.docx', `${GW}sop/`);
    fireEvent.press(screen.getByText('View 0'));
    fireEvent.press(screen.getByText('View 1'));
    await flush();
    expect(download).not.toHaveBeenCalled();
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('removes, when the cards go, only the copy a card downloaded', async () => {
    await show(`${GW}sop/a.docx`, `${GW}sop/b.docx`);
    fireEvent.press(screen.getByText('View 1'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The recorded result is the promise the mock returned; awaiting it gives the same copy the
    // hook holds.
    const copy = await download.mock.results[0].value;
    act(() => rootNavigationRef.goBack());
    // Both cards unmount, but the first never downloaded and holds no copy, so a single removal is
    // expected.
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledWith(copy);
  });
});
