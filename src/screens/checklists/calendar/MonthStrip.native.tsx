// The phone's month calendar: the library's own, folded to a week strip with a knob to open it.
import React from 'react';
import { ExpandableCalendar } from 'react-native-calendars';

import type { MonthStripProps } from './monthStripProps';

export default function MonthStrip({ onDayPress, theme, calendarWidth }: MonthStripProps) {
  return (
    <ExpandableCalendar
      initialPosition={ExpandableCalendar.positions.CLOSED}
      onDayPress={onDayPress}
      theme={theme}
      calendarWidth={calendarWidth}
      closeOnDayPress={false}
      allowShadow={false}
    />
  );
}
