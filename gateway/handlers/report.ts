// The status counts and the admin report, both counted from the records the programmes hold
// (gateway/statusCounts.ts). An employee sees their own counts and, as a manager, their
// reportees'; nobody else's.
import { fail, pass } from '../reply';
import type { GatewayState } from '../state';
import { statusCounts, sumCounts, type Programme, type ProgrammeCounts } from '../statusCounts';
import type { EmployeeRecord, HandlerTable } from '../types';
import { textOf } from './fields';

/**
 * Answers how many records employees have in each programme, as a short count for oneself or as
 * the wider admin report. Each handler first settles whose records may be counted, then leaves the
 * counting to statusCounts. Both admin reports draw their people from visibleEmployees and their
 * fields from adminCount, so access and record shape stay the same in the two.
 */
const NOT_ALLOWED = 'You are not allowed to see this report';

/** The employee and everyone who reports to them. */
function visibleEmployees(state: GatewayState, employee: EmployeeRecord): EmployeeRecord[] {
  // The employee comes first, and only direct reportees follow. AdminReportUserwise searches this
  // same list, so widening it also widens whose report can be opened.
  return [employee, ...state.employees().filter((other) => other.rm_id === employee.employeeID)];
}

function countsOf(
  programme: Programme,
  state: GatewayState,
  employees: readonly EmployeeRecord[],
  yearRange: string,
): ProgrammeCounts {
  // Counts each employee separately and adds the results: two employees with 2 and 3 ideas give a
  // total of 5.
  return sumCounts(
    employees.map((employee) => statusCounts(programme, state, employee.employeeID, yearRange)),
  );
}

/** The thirteen fields of the admin report's count records. */
function adminCount(state: GatewayState, employees: readonly EmployeeRecord[], yearRange: string) {
  const ideas = countsOf('ideas', state, employees, yearRange);
  const kaizen = countsOf('kaizen', state, employees, yearRange);
  const bestPractice = countsOf('bestPractice', state, employees, yearRange);
  // Here the inappoval fields carry reject_cnt, whereas inappoval_cnt in AllCount carries the
  // count of that same name, so the two must not be merged.
  return {
    submit_qiv_cnt: ideas.submit_cnt,
    approve_qiv_cnt: ideas.approve_cnt,
    // The report shows these in its "Rejected" rows.
    inappoval_qiv_cnt: ideas.reject_cnt,
    Total_qiv_cnt: ideas.total_cnt,
    submit_kaizen_cnt: kaizen.submit_cnt,
    approve_kaizen_cnt: kaizen.approve_cnt,
    inappoval_kaizen_cnt: kaizen.reject_cnt,
    Total_kaizen_cnt: kaizen.total_cnt,
    video_kaizen_cnt: kaizen.video_cnt,
    submit_bp_cnt: bestPractice.submit_cnt,
    approve_bp_cnt: bestPractice.approve_cnt,
    reject_bp_cnt: bestPractice.reject_cnt,
    Total_bp_cnt: bestPractice.total_cnt,
  };
}

/** "AllCount" by its `value`: whose key names the employee, and the record that answers. */
const ALL_COUNT = {
  Innovation: { idKey: 'empID', programme: 'ideas', record: 'InnovationCount', videos: false },
  Kaizen: { idKey: 'employee_Number', programme: 'kaizen', record: 'KaizenCount', videos: true },
} as const;

export const reportHandlers: HandlerTable = {
  AllCount: {
    access: 'session',
    handle({ payload, state, employee }) {
      const value = textOf(payload.value);
      // Looks at own keys only, so a value such as 'toString' is refused as unknown instead of
      // finding an inherited member.
      const asked = Object.hasOwn(ALL_COUNT, value)
        ? ALL_COUNT[value as keyof typeof ALL_COUNT]
        : undefined;
      if (!asked) return fail('400', 'Unknown programme');
      // The key depends on the programme, so a Kaizen request that carries only empID is refused.
      // Managers get no exception here.
      if (payload[asked.idKey] !== employee.employeeID) return fail('403', NOT_ALLOWED);
      // No year range is handed over, so a yearRange in the payload has no effect on this answer.
      const counts = statusCounts(asked.programme, state, employee.employeeID);
      const record: Record<string, number> = {
        submit_cnt: counts.submit_cnt,
        approve_cnt: counts.approve_cnt,
        inappoval_cnt: counts.inappoval_cnt,
      };
      if (asked.videos) record.video_cnt = counts.video_cnt;
      return pass({ [asked.record]: record });
    },
  },

  AdminReport: {
    access: 'session',
    handle({ payload, state, employee }) {
      // Even a manager must name themself here; a single reportee is asked for through
      // AdminReportUserwise.
      if (payload.empID !== employee.employeeID) return fail('403', NOT_ALLOWED);
      // The same list feeds EmpList and AdminCount, so the totals cover exactly the people listed.
      const employees = visibleEmployees(state, employee);
      return pass({
        EmpList: employees.map((other) => ({ EmpID: other.employeeID, EmpName: other.fullname })),
        AdminCount: adminCount(state, employees, textOf(payload.yearRange)),
      });
    },
  },

  AdminReportUserwise: {
    access: 'session',
    handle({ payload, state, employee }) {
      const reportee = visibleEmployees(state, employee).find(
        (other) => other.employeeID === payload.empID,
      );
      // An unknown id and a colleague outside the list get the same 403, so the reply does not
      // reveal which ids exist.
      if (!reportee) return fail('403', NOT_ALLOWED);
      return pass({
        AdminUserCount: adminCount(state, [reportee], textOf(payload.yearRange)),
      });
    },
  },
};
