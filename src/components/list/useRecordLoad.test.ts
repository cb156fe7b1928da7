/*
 * Drives the hook through loads whose replies the tests settle by hand, so a load can be caught
 * halfway or answered out of order. The network query and the toast are mocks, while the reply
 * handling is the real one, so a reply must carry the code and status it accepts before rows
 * change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showToast } from '@/components/toast';
import { AppStrings } from '@/core/AppStrings';
import { queryConnected } from '@/core/netState';
import type { GatewayResult } from '@/network/callGateway';

import { deferred } from '../../../test/testGateway';

import { useRecordLoad } from './useRecordLoad';

jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const connected = jest.mocked(queryConnected);
const toast = jest.mocked(showToast);

const replyWith = (rows: string[]): GatewayResult => ({
  kind: 'reply',
  response: { responseCode: '200', responseStatus: 'Pass', rows },
});

/**
 * Each fetch adds its own unsettled reply, so `replies[n]` belongs to the n-th fetch. `loader` is
 * a function because every render returns a new object; one kept from an earlier render would show
 * old rows.
 */
function setup() {
  const replies: ReturnType<typeof deferred<GatewayResult>>[] = [];
  const fetch = jest.fn(() => {
    const reply = deferred<GatewayResult>();
    replies.push(reply);
    return reply.promise;
  });
  const hook = renderHook(() =>
    useRecordLoad<string>({ fetch, records: (response) => response.rows as string[] }),
  );
  return { fetch, replies, loader: () => hook.result.current };
}

beforeEach(() => {
  connected.mockReset();
  toast.mockReset();
});

describe('useRecordLoad', () => {
  it('offline, a pull-to-refresh asks nothing, keeps the records and stops spinning', async () => {
    connected.mockResolvedValue(true);
    const { fetch, replies, loader } = setup();
    // Not awaited: the load stays pending until `replies[0]` settles, and that exists only once
    // the mocked network query has resolved inside `act`.
    await act(async () => {
      void loader().load();
    });
    await act(async () => replies[0].resolve(replyWith(['a', 'b'])));
    expect(loader().rows).toEqual(['a', 'b']);

    connected.mockResolvedValue(false);
    await act(() => loader().load({ refresh: true }));

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(AppStrings.checkNetworkConnectionToast);
    expect(loader()).toMatchObject({ rows: ['a', 'b'], loaded: true, refreshing: false });
    expect(loader().busy).toBe(false);
  });

  it('a reply overtaken by a newer load changes nothing', async () => {
    connected.mockResolvedValue(true);
    const { replies, loader } = setup();
    await act(async () => {
      void loader().load();
      void loader().load({ refresh: true });
    });
    // Both loads have fetched by now. The newer reply lands first; the older load then finds its
    // number 1 behind the latest, 2, and returns before touching the rows.
    await act(async () => replies[1].resolve(replyWith(['new'])));
    await act(async () => replies[0].resolve(replyWith(['old'])));
    expect(loader().rows).toEqual(['new']);
    expect(loader().refreshing).toBe(false);
  });
});
