/*
 * Renders the SOP screen inside the main stack and checks which view each address leads to and
 * what is requested on the way. The native PDF view is replaced by a recorder of its props and
 * fetch by a scripted mock, so each test opens an address, lets the replies land, then reads both.
 */
import { screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/AppConfig';

import { nextTurn } from '../../../../test/elapse';
import { renderInMainStack } from '../../../../test/renderWithNavigation';

/**
 * Jest lifts jest.mock above this line and lets its factory refer to outside variables only when
 * their names start with "mock". The array is touched when the fake view renders, by which time it
 * exists.
 */
const mockPdfSources: unknown[] = [];
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: { source: unknown; trustAllCerts: boolean }) => {
    mockPdfSources.push({ source: props.source, trustAllCerts: props.trustAllCerts });
    /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot use imports */
    const { createElement } = require('react');
    const { View } = require('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return createElement(View, { testID: 'pdf-view' });
  },
}));

const GW = AppConfig.BASE_URL;
const fetchMock = jest.fn();
// Its replies are scripted or mocked: one turn lets them land.
const flush = nextTurn;

function open(uri: string) {
  renderInMainStack({ route: 'SOPScreen', params: { uri, userId: 'E1001', accessToken: 'tok-1' } });
}

beforeEach(() => {
  // Emptied in place, because the fake PDF view keeps pushing to this same array.
  mockPdfSources.length = 0;
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 200, text: async () => '%PDF-1.4 …' });
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('SOPScreen', () => {
  it('shows a PDF of the gateway with both headers and certificates checked', async () => {
    open(`${GW}sop/plan.pdf`);
    await flush();
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    // Every render of the fake view adds a record, so the last one holds the current props.
    expect(mockPdfSources.at(-1)).toEqual({
      source: {
        uri: `${GW}sop/plan.pdf`,
        headers: { access_token: 'tok-1', usersession_id: 'E1001' },
        cache: false,
      },
      trustAllCerts: false,
    });
    expect(fetchMock).toHaveBeenCalledWith(`${GW}sop/plan.pdf`, {
      headers: { access_token: 'tok-1', usersession_id: 'E1001' },
    });
  });

  it('shows a picture of another https host without the headers', async () => {
    open('https://docs.example/room.png');
    await flush();
    expect(screen.getByTestId('sop-image').props.source).toEqual({
      uri: 'https://docs.example/room.png',
      headers: {},
    });
  });

  it('says the document cannot be shown when the gateway answers with JSON', async () => {
    // The same 200 status as the default reply: the JSON body alone makes the difference.
    fetchMock.mockResolvedValue({ status: 200, text: async () => '{"Description":"gone"}' });
    open(`${GW}sop/plan.pdf`);
    expect(await screen.findByText('Unable to view requested document ')).toBeTruthy();
  });

  // sopRequest refuses both addresses, the first for having no origin, the second for being plain
  // http outside the gateway, so the effect returns before the probe.
  it.each(['', 'http://docs.example/plan.pdf'])(
    'shows " Data not found" for %j and asks nothing',
    async (uri) => {
      open(uri);
      await flush();
      expect(screen.getByText(' Data not found')).toBeTruthy();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
