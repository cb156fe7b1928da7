/**
 * Run by scripts/bench-kaizen-search.ts through Jest: the kaizen search list fed 1,000 rows in
 * 100 pages of 10 (scrolled to its end page by page) beside one search reply of 1,000 rows, on
 * the real screen with scripted replies. Results go to the file named by BENCH_OUT.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { FlatList } from 'react-native';

import { QivUtil } from '@/network/QivUtil';
import QivSearchKaizens from '@/screens/kaizen/QivSearchKaizens';

import { renderInMainStack } from '../test/renderWithNavigation';
import { scriptTransport } from '../test/testGateway';

jest.mock('@/core/netState', () => ({ queryConnected: async () => true }));
jest.mock('@/components/toast', () => ({ showToast: () => undefined }));
jest.setTimeout(300_000);

const TOTAL = 1000;
const PAGE = 10;
const row = (id: number) => ({
  id,
  status: 2,
  employee_name: 'Neha Kapoor',
  employee_Number: 'E1002',
  kaizen_idea: `Linen kaizen ${id}`,
  kaizen_impact: 'Ownership',
  function_name: 'Resort Operations',
  Location: 'Palm Cove Resort',
  Department: 'Front Office',
});
const ALL = Array.from({ length: TOTAL }, (_, i) => row(i + 1));
const PASS = { responseCode: '200', responseStatus: 'Pass' };

/**
 * Counts the rows in the list's `data` prop, not the cards on screen: a FlatList draws only a
 * window of its rows, so drawn cards could not show that all 1,000 have arrived.
 */
const held = (view: RenderResult) =>
  (view.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Each turn lets one timer tick pass inside `act`, so pending replies and state updates land
 * before the next look. It has no limit of its own; a condition that never comes true runs into
 * the Jest timeout.
 */
async function until(done: () => boolean) {
  while (!done()) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

scriptTransport((request) => {
  if (request.path === 'SearchReportData') return { ...PASS, SearchList: ALL };
  // Every path but the search is read as a page request with its number after the `=`: page 3
  // gives `slice(20, 30)`, ids 21 to 30.
  const page = Number(request.path.split('=')[1]);
  const data = ALL.slice((page - 1) * PAGE, page * PAGE);
  return { ...PASS, KaizenList: { data, total: TOTAL } };
});

/**
 * The clock starts before the render, so mounting the screen and its first page count towards the
 * total.
 */
async function pages(): Promise<number> {
  const start = performance.now();
  const view = renderInMainStack({ route: 'QivSearchKaizens', screens: { QivSearchKaizens } });
  await until(() => view.queryAllByTestId('kaizen-card').length > 0);
  // The first page is already in, so 99 turns follow. Each waits for its ten rows before asking
  // again, the last going from 990 to 1,000.
  for (let loaded = PAGE; loaded < TOTAL; loaded += PAGE) {
    await act(async () => view.UNSAFE_getByType(FlatList).props.onEndReached());
    await until(() => held(view) >= loaded + PAGE);
  }
  const ms = performance.now() - start;
  view.unmount();
  return ms;
}

async function oneReply(): Promise<number> {
  const view = renderInMainStack({ route: 'QivSearchKaizens', screens: { QivSearchKaizens } });
  await until(() => view.queryAllByTestId('kaizen-card').length > 0);
  // Unlike in `pages`, mounting and the first page stay outside the clock.
  const start = performance.now();
  fireEvent.changeText(view.getByLabelText('Search Kaizens'), 'Linen');
  fireEvent.press(view.getByLabelText('Search'));
  // Exactly 1,000 means the reply replaced the ten rows shown; appended to them it would make
  // 1,010 and never match.
  await until(() => held(view) === TOTAL);
  const ms = performance.now() - start;
  view.unmount();
  return ms;
}

test('1,000 rows in 100 pages against one reply', async () => {
  await AsyncStorage.setItem('Employee_id', 'E1001');
  QivUtil.setToken('tok-0');
  jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
  await oneReply(); // warm-up
  const rounds: { pages: number; one: number }[] = [];
  for (let round = 0; round < 3; round += 1) {
    // The two run in turn, each unmounting its screen before the next render.
    rounds.push({ pages: await pages(), one: await oneReply() });
  }
  writeFileSync(process.env.BENCH_OUT ?? 'bench-kaizen-search.json', JSON.stringify(rounds));
});
