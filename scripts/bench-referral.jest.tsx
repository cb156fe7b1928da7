/**
 * Run by scripts/bench-referral.ts through Jest (the screen needs React Native's renderer): a
 * lead table of 1,000 rows is paged through to its end on the real screen, and each page's
 * cost (request, envelope, reply, append, render) and the rows the list draws are written to
 * the file named by BENCH_OUT.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { QivUtil } from '@/network/QivUtil';
import ViewLeads from '@/screens/referral/ViewLeads';

import { renderInMainStack } from '../test/renderWithNavigation';
import { scriptTransport } from '../test/testGateway';

const TOTAL = 1000;
const PAGE = 10;

const row = (n: number) => ({
  id: n,
  member_id: `MB${n}`,
  member_name: 'Priya Nair',
  lead_name: `Friend ${n}`,
  lead_created_on: '2026-05-02 09:00',
  lead_status: 'New',
  resort_name: 'Palm Cove Resort',
  resort_employee: 'Asha Rao',
});

const rowsHeld = () => (screen.getByTestId('referral-table').props.data as unknown[]).length;

async function untilRows(count: number) {
  while (rowsHeld() < count) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

jest.setTimeout(120_000);

test('page costs through a 1,000-row table', async () => {
  await AsyncStorage.setItem('Employee_id', 'E1001');
  QivUtil.setToken('tok-0');
  jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
  scriptTransport((request) => {
    const pageNum = Number(request.payload.pageNum);
    const start = (pageNum - 1) * PAGE;
    return {
      responseCode: '200',
      responseStatus: 'Pass',
      access_token: `tok-${pageNum}`,
      data: {
        total_count: TOTAL,
        role: 'employee',
        reportees: [],
        leads: Array.from({ length: PAGE }, (_, i) => row(start + i + 1)),
      },
    };
  });

  const startedAt = performance.now();
  renderInMainStack({ route: 'ViewLeads', screens: { ViewLeads } });
  await untilRows(PAGE);
  const pages: number[] = [performance.now() - startedAt];
  for (let pageNum = 2; pageNum <= TOTAL / PAGE; pageNum += 1) {
    const before = performance.now();
    fireEvent(screen.getByTestId('referral-table'), 'endReached');
    await untilRows(pageNum * PAGE);
    pages.push(performance.now() - before);
  }
  const drawn = screen.queryAllByTestId('table-row').length;
  writeFileSync(
    process.env.BENCH_OUT ?? 'bench-referral.json',
    JSON.stringify({ pages, drawn, held: rowsHeld() }),
  );
});
