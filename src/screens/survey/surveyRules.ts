// The survey sender's pure rules: how a member's contacts are masked, when the member card
// shows, and which channels a send asks for.
import { valueText as textOf } from '@/core/valueText';

const STARS = '******';

/** Six asterisks and the last few characters: at most four, and never more than half. */
export function maskMobileNumber(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  const shown = Math.min(4, Math.floor(text.length / 2));
  return STARS + (shown > 0 ? text.slice(-shown) : '');
}

/**
 * Short addresses show as asterisks alone; longer ones keep up to three characters in front and
 * seven at the end, but never more than a third of the address at either end.
 */
export function maskEmail(value: unknown): string {
  const text = textOf(value);
  if (text === '') return '';
  if (text.length < 9) return STARS;
  const third = Math.floor(text.length / 3);
  return text.slice(0, Math.min(3, third)) + STARS + text.slice(-Math.min(7, third));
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
