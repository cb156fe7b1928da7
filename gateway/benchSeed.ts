// Many more records for one employee, for the benchmarks that scroll long lists. Called on a
// running gateway's state by the benchmark scripts only: no service leads here.
import { kaizenStore } from './seeds/kaizen';
import { seedReferralArea } from './seeds/referral';
import type { GatewayState } from './state';

/** Cycles through every status, so that the cards show each mix of delete icon and Edit. */
const STATUSES = [1, 2, 3, 4, 5, 6];

/**
 * Adds `count` kaizens of `employeeId`, copied from their first seeded one with new ids; gives
 * how many the employee now has.
 */
export function addKaizens(state: GatewayState, employeeId: string, count: number): number {
  const store = kaizenStore(state);
  const model = store.kaizens.find((kaizen) => kaizen.ownerId === employeeId);
  if (!model) throw new Error(`No kaizen of ${employeeId} to copy`);
  for (let n = 0; n < count; n += 1) {
    const id = store.nextId++;
    store.kaizens.push({
      ownerId: employeeId,
      seen: true,
      record: {
        ...model.record,
        id,
        status: STATUSES[n % STATUSES.length],
        kaizen_idea: `${model.record.kaizen_idea} (${n + 1})`,
        created_at: `2026-11-${String((n % 28) + 1).padStart(2, '0')} 10:15:00`,
      },
    });
  }
  return store.kaizens.filter((kaizen) => kaizen.ownerId === employeeId).length;
}

/** Adds `count` referral leads of `employeeId`, copied from their first seeded one; gives their number. */
export function addLeads(state: GatewayState, employeeId: string, count: number): number {
  const area = state.area('referral', seedReferralArea);
  const model = area.leads.find((lead) => lead.employee_id === employeeId);
  if (!model) throw new Error(`No lead of ${employeeId} to copy`);
  for (let n = 0; n < count; n += 1) {
    area.leads.push({ ...model, id: area.nextId++, lead_name: `${model.lead_name} (${n + 1})` });
  }
  return area.leads.filter((lead) => lead.employee_id === employeeId).length;
}
