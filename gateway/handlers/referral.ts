// Member surveys and referrals: the survey list, member look-up and survey send, the referral
// link, and the paged lead and link tables (a manager also sees the reportees' rows).
import { fail, pass } from '../reply';
import {
  localStamp,
  seedReferralArea,
  type LeadRow,
  type LinkRow,
  type MemberRecord,
  type ReferralArea,
  type SurveyRecord,
} from '../seeds/referral';
import type { GatewayState } from '../state';
import type {
  EmployeeRecord,
  HandlerTable,
  Payload,
  ReplyRecord,
  SessionCallContext,
} from '../types';
import { idText, pageArgs, pageOf, type PageArgs } from './fields';

/**
 * Serves survey and referral calls from one referral area held in the gateway state. The member
 * look-up and the survey send share one gate, surveyAndMember, which hands back either the records
 * it found or a finished refusal, so both refuse alike. A send is recorded in surveySends, which
 * later look-ups read to switch the send button off. A referral link is added to links, which the
 * link table then lists. Both tables come from one factory that checks the query, works out whose
 * rows the caller may see, then filters, sorts and pages them.
 */
const COMMUNICATION_TYPES = ['sms', 'email', 'both'];
const MAX_PAGE_LIMIT = 100;

const referralArea = (state: GatewayState) => state.area('referral', seedReferralArea);

/** Surveys are open to the employees whose survey status the dashboard sees as open. */
function surveyOpen(state: GatewayState, employee: EmployeeRecord): boolean {
  return state.isManager(employee.employeeID);
}

/**
 * Both ids are compared as text, so a stored number can match an id that arrives as a string.
 */
function findSurvey(area: ReferralArea, id: unknown): SurveyRecord | undefined {
  return area.surveys.find((survey) => String(survey.id) === idText(id));
}

function findMember(area: ReferralArea, id: unknown): MemberRecord | undefined {
  // Anything but a string is looked up as '' instead of failing on trim. Outer spaces are dropped,
  // but letter case must match exactly.
  const wanted = typeof id === 'string' ? id.trim() : '';
  return area.members.find((member) => member.MemberID === wanted);
}

/**
 * The pair of survey and member decides, not the sender: once one employee has sent a survey to a
 * member, a colleague cannot send it to that member again.
 */
function alreadySent(area: ReferralArea, survey: SurveyRecord, member: MemberRecord): boolean {
  return area.surveySends.some(
    (send) => send.surveyId === String(survey.id) && send.memberId === member.MemberID,
  );
}

const now = () => localStamp(new Date());

interface SurveyAndMember {
  area: ReferralArea;
  survey: SurveyRecord;
  member: MemberRecord;
}

/**
 * What the look-up and the send both need: surveys open to this employee, a known survey and a
 * known member; otherwise the refusal to answer with.
 */
function surveyAndMember(ctx: SessionCallContext): SurveyAndMember | ReplyRecord {
  // This check comes before the look-ups, so an employee without access gets the same 403 whether
  // or not the survey or member exists.
  if (!surveyOpen(ctx.state, ctx.employee)) return fail('403', 'Surveys are not open for you');
  const area = referralArea(ctx.state);
  const survey = findSurvey(area, ctx.payload.survey_id);
  if (!survey) return fail('404', 'Unknown survey');
  const member = findMember(area, ctx.payload.MemberID);
  if (!member) return fail('404', 'No member found with this Member ID');
  return { area, survey, member };
}

/**
 * Tells the two results apart by this one key. SurveyAndMember must never gain a responseCode
 * field, or the handlers would return a successful look-up as if it were the reply.
 */
const isReply = (value: object): value is ReplyRecord => 'responseCode' in value;

interface TableQuery {
  month: string;
  year: string;
  reporteeId: string;
  page: PageArgs;
}

/**
 * Gives '' for an absent field, the text itself for a string, and undefined for any other type,
 * null included. Callers therefore treat undefined as invalid and '' as no filter.
 */
function textField(payload: Payload, key: string): string | undefined {
  const value = payload[key];
  if (value === undefined) return '';
  return typeof value === 'string' ? value : undefined;
}

/**
 * Returns either the checked query or, as a plain string, the message for a 400 reply; the caller
 * tells them apart with typeof.
 */
function readTableQuery(payload: Payload): TableQuery | string {
  const month = textField(payload, 'month');
  const year = textField(payload, 'year');
  const reporteeId = textField(payload, 'reportee_id');
  if (month === undefined || (month !== '' && !/^(0[1-9]|1[0-2])$/.test(month))) {
    return 'Invalid month';
  }
  if (year === undefined || (year !== '' && !/^\d{4}$/.test(year))) return 'Invalid year';
  // One without the other is refused because the date filter is built from both: month '05' with
  // an empty year would give the prefix '-05', which no year-first date starts with.
  if ((month === '') !== (year === '')) return 'Month and year go together';
  if (reporteeId === undefined) return 'Invalid reportee';
  const page = pageArgs(payload, MAX_PAGE_LIMIT);
  // On bad input pageArgs gives the name of the offending field instead of the arguments; both
  // names must be ruled out before page can be used as PageArgs.
  if (page === 'pageNum') return 'Invalid page number';
  if (page === 'pageLimit') return 'Invalid page size';
  return { month, year, reporteeId, page };
}

function tableService<Row extends LeadRow | LinkRow>(rowsOf: (area: ReferralArea) => Row[]) {
  return {
    access: 'session' as const,
    handle({ payload, state, employee }: SessionCallContext): ReplyRecord {
      const query = readTableQuery(payload);
      if (typeof query === 'string') return fail('400', query);
      // Direct reportees only: the reportees of a reportee are not followed.
      const reportees = state
        .employees()
        .filter((record) => record.rm_id === employee.employeeID)
        .map((record) => ({ id: record.employeeID, name: record.fullname }));
      // The role in this reply rests on having at least one reportee in the employee list, not on
      // state.isManager, which decides survey access.
      const manager = reportees.length > 0;
      // Only a manager filters by reportee, and only by one of their own.
      if (query.reporteeId !== '' && !reportees.some((r) => r.id === query.reporteeId)) {
        return fail('403', 'Not one of your reportees');
      }
      // Naming a reportee narrows the table to that person, leaving out the manager's own rows.
      // Without a name it covers the caller and all direct reportees, which for an employee
      // without any is just the caller.
      const visible = new Set(
        query.reporteeId !== ''
          ? [query.reporteeId]
          : [employee.employeeID, ...reportees.map((r) => r.id)],
      );
      // Year '2025' and month '02' give '2025-02', which keeps rows whose lead_created_on starts
      // that way. With no month the prefix is '', which every date starts with, so nothing is
      // filtered out.
      const prefix = query.month === '' ? '' : `${query.year}-${query.month}`;
      // The filter makes a new array, so sorting does not reorder the stored rows. Newest come
      // first, and rows with the same date go by higher id, which keeps page borders stable.
      const rows = rowsOf(referralArea(state))
        .filter((row) => visible.has(row.employee_id) && row.lead_created_on.startsWith(prefix))
        .sort((a, b) => b.lead_created_on.localeCompare(a.lead_created_on) || b.id - a.id);
      // total_count is taken before paging, so it covers every matching row and not just the page
      // sent.
      return pass({
        data: {
          total_count: rows.length,
          role: manager ? 'manager' : 'employee',
          reportees: manager ? reportees : [],
          leads: pageOf(rows, query.page).map((row) => ({ ...row })),
        },
      });
    },
  };
}

export const referralHandlers: HandlerTable = {
  getSurveyList: {
    access: 'session',
    handle: ({ state, employee }) =>
      surveyOpen(state, employee)
        ? pass({ MasterData: referralArea(state).surveys.map((survey) => ({ ...survey })) })
        : fail('403', 'Surveys are not open for you'),
  },

  getMemberDetails: {
    access: 'session',
    handle(ctx) {
      const found = surveyAndMember(ctx);
      if (isReply(found)) return found;
      const { area, survey, member } = found;
      return pass({
        getMembersDetils: {
          MemberName: member.MemberName,
          Mobile: member.Mobile,
          EmailID: member.EmailID,
          enableSendButton: !alreadySent(area, survey, member),
        },
      });
    },
  },

  sendT4TSurvey: {
    access: 'session',
    handle(ctx) {
      const found = surveyAndMember(ctx);
      if (isReply(found)) return found;
      const { area, survey, member } = found;
      const communicationType = ctx.payload.communicationType;
      if (
        typeof communicationType !== 'string' ||
        !COMMUNICATION_TYPES.includes(communicationType)
      ) {
        return fail('400', 'Choose SMS, e-mail or both');
      }
      // The check and the push below run without an await between them, so two requests cannot
      // both pass the check before either is recorded.
      if (alreadySent(area, survey, member)) {
        return fail('409', 'This survey was already sent to this member');
      }
      // surveyId is stored as text because alreadySent compares it with String(survey.id).
      area.surveySends.push({
        surveyId: String(survey.id),
        memberId: member.MemberID,
        employeeId: ctx.employee.employeeID,
        communicationType,
        sentOn: now(),
      });
      return pass();
    },
  },

  sendReferralLink: {
    access: 'session',
    handle({ payload, state, employee }) {
      const area = referralArea(state);
      const member = findMember(area, payload.MemberID);
      if (!member) return fail('401', 'Member ID is not registered with us');
      // The row belongs to the calling employee, so it shows up in their link table and their
      // manager's. The id takes the current nextId and then advances it, which lets the table
      // order links with equal dates.
      area.links.push({
        id: area.nextId++,
        member_id: member.MemberID,
        member_name: member.MemberName,
        lead_created_on: now(),
        employee_id: employee.employeeID,
        resort_employee: employee.fullname,
      });
      return pass();
    },
  },

  getEmployeeReferrals: tableService((area) => area.leads),
  getEmployeeReferralsStatus: tableService((area) => area.links),
};
