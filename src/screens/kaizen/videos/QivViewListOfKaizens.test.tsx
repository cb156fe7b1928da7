/*
 * Tests the month list: which month each control asks for, what is shown for the reply, and what
 * happens when replies come late or refused. The first test uses the seeded gateway, while the
 * others script the transport, to fix the reply or to hold it back until the test lets it go. The
 * clock is a shared object that a test may replace, so the real one is put back before each test
 * and at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseOption, optionLabels } from '@/components/form/testing';
import { showToast } from '@/components/toast';
import { QivUtil } from '@/network/QivUtil';

import { renderInMainStack } from '../../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../../test/gatewayPerFile';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../../test/testGateway';
import { videoClock } from './videoMonths';
import QivViewListOfKaizens from './QivViewListOfKaizens';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
/**
 * Kept before any test replaces it, so that the hooks below can restore it.
 */
const realNow = videoClock.now;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const stand = gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });
beforeEach(() => {
  videoClock.now = realNow;
});
afterAll(() => {
  videoClock.now = realNow;
});

const show = () =>
  renderInMainStack({ route: 'QivViewListOfKaizens', screens: { QivViewListOfKaizens } });
/**
 * The `queryAll` form gives an empty array instead of throwing, so the count can also be 0.
 */
const cardCount = () => screen.queryAllByTestId('video-card').length;
/**
 * The months in the order the gateway got them, with the type they were sent in: numbers from the
 * mount and the buttons, text from the picker.
 */
const monthsAsked = () =>
  stand()
    .gateway.state.requests.filter((request) => request.path === 'ShowVideoKaizen')
    .map((request) => request.payload.created_at);

describe('videos by month', () => {
  it("lists this month's videos, last month's on the button, an empty month on the picker", async () => {
    show();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('2 Records Found'));
    await waitFor(() => expect(cardCount()).toBe(2));
    expect(monthsAsked()).toEqual([new Date().getMonth() + 1]);

    fireEvent.press(screen.getByText('Last Month'));
    await waitFor(() => expect(cardCount()).toBe(1));
    expect(screen.getByRole('button', { name: 'Last Month', selected: true })).toBeTruthy();

    // A month with no videos: neither this one nor the last (and among the first ten entries,
    // which the drop-down draws in Jest).
    const current = new Date().getMonth() + 1;
    // `((current + 10) % 12) + 1` is last month: March gives 13 % 12 + 1 = 2, January 11 + 1 = 12.
    // In March the search skips 2 and 3 and takes 1. At most two of the four candidates drop out,
    // so one is left and the `!` holds.
    const emptyMonth = [1, 2, 3, 4].find((m) => m !== current && m !== ((current + 10) % 12) + 1)!;
    const label = MONTHS[emptyMonth - 1];
    // Only the months, without a "Select" entry.
    expect(optionLabels('month-picker').slice(0, 2)).toEqual(['Jan', 'Feb']);
    chooseOption('month-picker', label);
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(monthsAsked().at(-1)).toBe(String(emptyMonth));
    // One toast for each of the two months that had videos; the empty month adds none.
    expect(toast).toHaveBeenCalledTimes(2);
    // The highlight stays where the last button put it.
    expect(screen.getByRole('button', { name: 'Last Month', selected: true })).toBeTruthy();
  });

  // `Date` counts months from 0, so `new Date(2027, 0, 15)` is in January. Its last month is (0 +
  // 11) % 12 + 1 = 12, and March's is (2 + 11) % 12 + 1 = 2.
  it.each([
    ['January', new Date(2027, 0, 15), 1, 12],
    ['March', new Date(2027, 2, 15), 3, 2],
  ])(
    'in %s the mount and "Last Month" send their months as numbers',
    async (_, now, first, last) => {
      // Set before `show()`, because the mount already reads the clock for its request.
      videoClock.now = () => now;
      const transport = scriptTransport(() => ({ responseCode: '200', responseStatus: 'Pass' }));
      show();
      await waitFor(() => expect(transport.answered()).toBe(1));
      fireEvent.press(screen.getByText('Last Month'));
      await waitFor(() => expect(transport.sent).toHaveLength(2));
      // `toEqual` tells 1 from '1', so this also checks that numbers are sent.
      expect(transport.sent.map((request) => request.payload.created_at)).toEqual([first, last]);
    },
  );

  it('an earlier month answered last is dropped, though its token is kept', async () => {
    // Replies held open in the order of their requests: `held[0]` is the mount's, `held[1]` the
    // one for "Last Month".
    const held: ReturnType<typeof deferred<ScriptedAnswer>>[] = [];
    const transport = scriptTransport(() => {
      const reply = deferred<ScriptedAnswer>();
      held.push(reply);
      return reply.promise;
    });
    show();
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.press(screen.getByText('Last Month'));
    await waitFor(() => expect(held).toHaveLength(2));
    const list = (title: string, token: string) => ({
      responseCode: '200',
      responseStatus: 'Pass',
      access_token: token,
      VideoList: [
        {
          Employee_name: 'Asha Rao',
          employee_Number: 'E1001',
          title,
          kaizen_video: 'v',
          kaizen_image: null,
        },
      ],
    });
    // Answered in reverse order, so the mount's reply arrives when a newer request has already
    // filled the list.
    await act(async () => held[1].resolve(list('Newer', 't-new')));
    await act(async () => held[0].resolve(list('Older', 't-old')));
    await waitFor(() => expect(transport.answered()).toBe(2));
    // The token goes by arrival, not by request: the overtaken reply came last, so its token stays
    // while its row is dropped.
    await waitFor(() => expect(QivUtil.getToken()).toBe('t-old'));
    expect(screen.getByText('Video Title :  Newer')).toBeTruthy();
    expect(screen.queryByText(/Older/)).toBeNull();
    expect(QivUtil.getToken()).toBe('t-old');
  });

  it('a refused month empties the list and says why', async () => {
    scriptTransport(() => ({
      responseCode: '400',
      responseStatus: 'Fail',
      Description: 'Unknown month',
    }));
    show();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Unknown month'));
    // The empty text needs a finished load, so a refusal counts as one.
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });
});
