/**
 * Run by scripts/bench-kaizen-list.ts through Jest: the first render of "My Kaizens" for a list
 * of 10 and of 1,000 kaizens, on the real screen with a scripted reply, side by side, and how
 * many cards the list draws. Results go to the file named by BENCH_OUT.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { QivUtil } from '@/network/QivUtil';
import QivMySubmittedKizens from '@/screens/kaizen/QivMySubmittedKizens';

import { renderInMainStack } from '../test/renderWithNavigation';
import { scriptTransport } from '../test/testGateway';

jest.mock('@/core/netState', () => ({ queryConnected: async () => true }));
jest.setTimeout(120_000);

const kaizen = (id: number) => ({
  id,
  status: (id % 7) + 1,
  created_at: '2026-11-05 10:15:00',
  employee_name: 'Asha Rao',
  employee_Number: 'E1001',
  kaizen_idea: `Kaizen ${id}`,
  function_name: 'Resort Operations',
  Location: 'Palm Cove Resort',
  Department: 'Front Office',
});

async function firstRender(count: number): Promise<{ ms: number; drawn: number }> {
  const list = Array.from({ length: count }, (_, i) => kaizen(i + 1));
  scriptTransport(() => ({ responseCode: '200', responseStatus: 'Pass', KaizenList: list }));
  const start = performance.now();
  const view = renderInMainStack({
    route: 'QivMySubmittedKizens',
    screens: { QivMySubmittedKizens },
  });
  while (view.queryAllByTestId('kaizen-card').length === 0) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  const ms = performance.now() - start;
  const drawn = view.queryAllByTestId('kaizen-card').length;
  view.unmount();
  return { ms, drawn };
}

test('first render of My Kaizens', async () => {
  await AsyncStorage.setItem('Employee_id', 'E1001');
  QivUtil.setToken('tok-0');
  jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
  const rounds: { small: number; large: number; drawn: number }[] = [];
  await firstRender(10); // warm-up
  for (let round = 0; round < 5; round += 1) {
    const small = await firstRender(10);
    const large = await firstRender(1000);
    rounds.push({ small: small.ms, large: large.ms, drawn: large.drawn });
  }
  writeFileSync(process.env.BENCH_OUT ?? 'bench-kaizen-list.json', JSON.stringify(rounds));
});
