/*
 * Drives the calendar hook against a scripted gateway and checks what it sends, what it holds and
 * which token is left. `start` renders the hook over a transport that picks its answer by the
 * request's start_date; a test then calls the hook inside `act`, lets replies land with `flush`
 * and reads the result. Deferred replies keep a load open so that its state in mid-flight can be
 * seen. The token lives outside the hook, so it is set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QivUtil } from '@/network/QivUtil';

import { nextTurn } from '../../../../test/elapse';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../../test/testGateway';
import { APP_START_DATE } from './calendarData';
import { useAllocationCalendar } from './useAllocationCalendar';

const pass = (data: unknown) => ({
  responseCode: '200',
  responseStatus: 'Pass',
  access_token: 'next',
  data,
});
/**
 * Builds reply data with an empty list per date: days('d1', 'd2') gives { d1: [], d2: [] }. The
 * hook treats dates as plain keys, so short names will do, but their order counts: a further load
 * starts from the last one.
 */
const days = (...names: string[]) => Object.fromEntries(names.map((name) => [name, []]));
// Its replies are scripted or mocked: one turn lets them land.
const flush = nextTurn;

beforeEach(async () => {
  QivUtil.setToken('tok-0');
  await AsyncStorage.setItem('Employee_id', 'E1001');
});

function start(answer: (start: string) => ScriptedAnswer | Promise<ScriptedAnswer>) {
  const transport = scriptTransport((request) => answer(String(request.payload.start_date)));
  const hook = renderHook(() => useAllocationCalendar());
  return { transport, hook };
}

describe('useAllocationCalendar', () => {
  it('shows the overlay only for a load from the app-start date', async () => {
    const reply = deferred<ScriptedAnswer>();
    const { hook, transport } = start(() => reply.promise);
    act(() => void hook.result.current.calendarApi(APP_START_DATE));
    expect(hook.result.current.busy).toBe(true);
    reply.resolve(pass(days(APP_START_DATE)));
    await flush();
    expect(hook.result.current.busy).toBe(false);
    expect(transport.sent[0].payload).toEqual({
      access_token: 'tok-0',
      usersession_id: 'E1001',
      start_date: APP_START_DATE,
    });
    expect(QivUtil.getToken()).toBe('next');
    act(() => void hook.result.current.calendarApi('2000-01-01'));
    expect(hook.result.current.busy).toBe(false);
    await flush();
  });

  it('leaves the token out when none is stored', async () => {
    QivUtil.setToken(null);
    const { hook, transport } = start(() => pass(days('d1')));
    act(() => void hook.result.current.calendarApi('d1'));
    await waitFor(() => expect(QivUtil.getToken()).toBe('next'));
    // The sent text is compared because toEqual ignores keys that are undefined; the text shows
    // that the key is really absent. It also pins the order of the keys.
    expect(transport.sent[0].payloadText).toBe(
      JSON.stringify({ usersession_id: 'E1001', start_date: 'd1' }),
    );
  });

  it('loads a pressed date only when it is not loaded, even as an empty date', async () => {
    const { hook, transport } = start((from) => pass(days(from, `${from}+1`)));
    act(() => void hook.result.current.calendarApi('d1'));
    await flush();
    // The reply for d1 also held 'd1+1' with an empty list, so its key exists and no request goes
    // out; e1 has no key and is loaded.
    act(() => hook.result.current.checkedDate('d1+1'));
    act(() => hook.result.current.checkedDate('e1'));
    expect(hook.result.current.busy).toBe(true);
    await flush();
    expect(transport.sent.map((request) => request.payload.start_date)).toEqual(['d1', 'e1']);
    expect(Object.keys(hook.result.current.dates)).toEqual(['d1', 'd1+1', 'e1', 'e1+1']);
  });

  it('starts one further load from the last date, none while it runs, none after a reply without dates', async () => {
    const replies: Record<string, ScriptedAnswer | Promise<ScriptedAnswer>> = {};
    const later = deferred<ScriptedAnswer>();
    replies.d1 = pass(days('d1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7'));
    replies.d7 = later.promise;
    const { hook, transport } = start((from) => replies[from]);
    act(() => void hook.result.current.calendarApi('d1'));
    await flush();
    // With seven dates loaded the last five are d3 to d7: d2 asks for nothing, d3 starts the load
    // from d7, and d4 is ignored while that load runs.
    act(() => hook.result.current.onend('d2'));
    act(() => hook.result.current.onend('d3'));
    act(() => hook.result.current.onend('d4'));
    expect(hook.result.current.incremental).toBe(true);
    later.resolve(pass({}));
    await flush();
    expect(hook.result.current.incremental).toBe(false);
    // d6 is among the last five, but the empty reply set moreDates to false, so the sent list
    // stays at two.
    act(() => hook.result.current.onend('d6'));
    await flush();
    expect(transport.sent.map((request) => request.payload.start_date)).toEqual(['d1', 'd7']);
    expect(Object.keys(hook.result.current.dates)).toHaveLength(7);
  });

  it('keeps the dates after a refusal, which stores no token, and tries again later', async () => {
    let n = 0;
    const { hook, transport } = start(() =>
      n++ === 1
        ? { responseCode: '200', responseStatus: 'Fail', access_token: 'bad', Description: 'Busy' }
        : pass(days('d1', 'd2')),
    );
    act(() => void hook.result.current.calendarApi('d1'));
    await flush();
    const token = QivUtil.getToken();
    act(() => hook.result.current.onend('d1'));
    await flush();
    expect(QivUtil.getToken()).toBe(token);
    expect(hook.result.current.incremental).toBe(false);
    // The refusal left moreDates as it was, so the same day may ask again; this third request
    // passes and merges into the same two dates.
    act(() => hook.result.current.onend('d1'));
    await flush();
    expect(transport.sent).toHaveLength(3);
    expect(Object.keys(hook.result.current.dates)).toEqual(['d1', 'd2']);
  });

  it('keeps the next token of a reply that comes after the screen has gone', async () => {
    const reply = deferred<ScriptedAnswer>();
    const { hook } = start(() => reply.promise);
    act(() => void hook.result.current.calendarApi(APP_START_DATE));
    // Unmounting clears the hook's live flag before the reply lands, so calendarApi skips its
    // state changes and only hands the reply to handleReply.
    hook.unmount();
    reply.resolve(pass(days(APP_START_DATE)));
    await flush();
    expect(QivUtil.getToken()).toBe('next');
  });
});
