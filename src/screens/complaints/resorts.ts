// The resort list as the gateway gives it, and the one an employee is assigned to.
import type { ListOption } from './searchDropDown';

export interface ResortItem {
  id: number | string;
  resort_name: string;
  resort_assign_flag?: number | string;
}

export function toResortOptions(items: readonly ResortItem[]): ListOption[] {
  return items.map((item) => ({ id: item.id, name: item.resort_name }));
}

/** The first resort flagged as the employee's (1, or the text "1"), when it has a name. */
export function assignedResort(items: readonly ResortItem[]): ListOption | undefined {
  const flagged = items.find((item) => String(item.resort_assign_flag) === '1');
  if (!flagged || !flagged.resort_name) return undefined;
  return { id: flagged.id, name: flagged.resort_name };
}
