// The survey sender's pure rules: how a member's contacts are masked, when the member card
// shows, and which channels a send asks for.
import { valueText as textOf } from '@/core/valueText';

const STARS = '******';

/** Six asterisks and the last four characters (a shorter value follows them whole). */
export function maskMobileNumber(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  return STARS + text.slice(-4);
}

/**
 * Short addresses show as asterisks alone; longer ones keep three characters in front and seven
 * at the end, fewer at the end where those ten would cover the whole address.
 */
export function maskEmail(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  if (text.length < 9) return STARS;
  // At least one character always stays hidden.
  return text.slice(0, 3) + STARS + text.slice(-Math.min(7, text.length - 4));
}

/** The card shows only with a member ID typed and the name and both contacts looked up. */
export function memberCardShown(fields: {
  memberId: string;
  memberName: string;
  mobileNumber: string;
  emailId: string;
}): boolean {
  return Object.values(fields).every((value) => value !== '');
}

export type CommunicationType = 'sms' | 'email' | 'both';

/** The channels ticked, or null when none is. */
export function communicationType(sms: boolean, email: boolean): CommunicationType | null {
  if (sms && email) return 'both';
  if (sms) return 'sms';
  return email ? 'email' : null;
}

/** "Select", the closed line's text before a choice, is no survey (nor is a survey of that name). */
export const NO_SURVEY = 'Select';
