import type { DateData } from 'react-native-calendars';
import type { Theme } from 'react-native-calendars/src/types';

export interface MonthStripProps {
  onDayPress: (day: DateData) => void;
  theme: Theme;
  /** The width the calendar's pages take: that of the agenda's box. */
  calendarWidth: number;
}
