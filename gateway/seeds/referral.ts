// Sample members, surveys, referral leads and sent links of the stand-in gateway. Rows are dated
// in the month the gateway seeds them and the two months before, so month filters find them.
import { gatewayDate } from '../dates';
import type { GatewayState } from '../state';

export interface SurveyRecord {
  id: number;
  survey_name: string;
}

export interface MemberRecord {
  MemberID: string;
  MemberName: string;
  Mobile: string;
  EmailID: string;
}

export interface SurveySend {
  surveyId: string;
  memberId: string;
  employeeId: string;
  communicationType: string;
  sentOn: string;
}

export interface LeadRow {
  id: number;
  member_id: string;
  member_name: string;
  lead_name: string;
  lead_created_on: string;
  lead_status: string;
  resort_name: string;
  resort_employee: string;
  employee_id: string;
}

export interface LinkRow {
  id: number;
  member_id: string;
  member_name: string;
  lead_created_on: string;
  employee_id: string;
  resort_employee: string;
}

export interface ReferralArea {
  surveys: SurveyRecord[];
  members: MemberRecord[];
  surveySends: SurveySend[];
  leads: LeadRow[];
  links: LinkRow[];
  nextId: number;
}

export const SURVEYS: readonly SurveyRecord[] = [
  { id: 301, survey_name: 'Holiday Experience Survey' },
  { id: 302, survey_name: 'Dining Feedback Survey' },
];

// Long and short contacts on purpose: the app masks both.
export const MEMBERS: readonly MemberRecord[] = [
  {
    MemberID: 'MB1001',
    MemberName: 'Priya Nair',
    Mobile: '9876543210',
    EmailID: 'priya.nair@members.example',
  },
  { MemberID: 'MB1002', MemberName: 'Karan Das', Mobile: '12', EmailID: 'kd@ex.io' },
  { MemberID: 'MB1003', MemberName: 'Meera Iyer', Mobile: '98450', EmailID: 'meera@ex.io' },
];

const FRIENDS = ['Anil Kumar', 'Sara Thomas', 'Ravi Menon', 'Divya Shah', 'Joseph Paul'];
const STATUSES = ['New', 'Contacted', 'Converted', 'Not Interested'];
const RESORT = 'Palm Cove Resort';

/** "YYYY-MM-DD HH:mm" in local time, as the tables show it. */
export const localStamp = (date: Date): string => gatewayDate(date).slice(0, 16);

/** A morning of a day in the month `monthsBack` months before `now`, never after today. */
function stamp(now: Date, monthsBack: number, day: number, minute: number): string {
  // Days past today in the current month would lie in the future.
  const lastDay = monthsBack === 0 ? now.getDate() : 28;
  const date = new Date(now.getFullYear(), now.getMonth() - monthsBack, Math.min(day, lastDay));
  date.setHours(8, minute);
  return localStamp(date);
}

interface Referrer {
  id: string;
  name: string;
  /** Leads per month, this month first. */
  leadsPerMonth: number[];
  linksPerMonth: number[];
}

const REFERRERS: readonly Referrer[] = [
  { id: 'E1001', name: 'Asha Rao', leadsPerMonth: [10, 10, 5], linksPerMonth: [3, 2, 1] },
  { id: 'E1002', name: 'Neha Kapoor', leadsPerMonth: [2, 1, 1], linksPerMonth: [1, 1, 0] },
];

export function seedReferralArea(_state: GatewayState, now = new Date()): ReferralArea {
  const area: ReferralArea = {
    surveys: SURVEYS.map((survey) => ({ ...survey })),
    members: MEMBERS.map((member) => ({ ...member })),
    surveySends: [],
    leads: [],
    links: [],
    nextId: 1,
  };
  for (const referrer of REFERRERS) {
    referrer.leadsPerMonth.forEach((count, monthsBack) => {
      for (let n = 0; n < count; n += 1) {
        const member = MEMBERS[n % MEMBERS.length];
        area.leads.push({
          id: area.nextId++,
          member_id: member.MemberID,
          member_name: member.MemberName,
          lead_name: `${FRIENDS[n % FRIENDS.length]} ${n + 1}`,
          lead_created_on: stamp(now, monthsBack, 1 + n * 2, n),
          lead_status: STATUSES[n % STATUSES.length],
          resort_name: RESORT,
          resort_employee: referrer.name,
          employee_id: referrer.id,
        });
      }
    });
    referrer.linksPerMonth.forEach((count, monthsBack) => {
      for (let n = 0; n < count; n += 1) {
        const member = MEMBERS[n % MEMBERS.length];
        area.links.push({
          id: area.nextId++,
          member_id: member.MemberID,
          member_name: member.MemberName,
          lead_created_on: stamp(now, monthsBack, 1 + n * 3, n),
          employee_id: referrer.id,
          resort_employee: referrer.name,
        });
      }
    });
  }
  return area;
}
