// The month list's calendar: the months it offers and the two buttons' months, by the phone's
// local calendar. The clock can be set (tests move it to January).
export const MONTH_OPTIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
].map((label, index) => ({ label, value: String(index + 1) }));

export const videoClock = { now: () => new Date() };

/** 1 for January to 12 for December. */
export const currentMonth = (now: Date) => now.getMonth() + 1;

/** The month before this one: December before January. */
export const lastMonth = (now: Date) => ((now.getMonth() + 11) % 12) + 1;
