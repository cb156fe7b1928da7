// The month calendar in the browser. The library's folding calendar cannot fold there: it
// believes a screen reader is on (the web always says so) and then draws a plain month, and its
// fold moves its parts through native props, which the web lacks. The same fold is made here
// from the library's parts: the week strip, the month, and a knob that opens and folds it.
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Calendar as MonthView,
  CalendarContext,
  WeekCalendar,
  type DateData,
} from 'react-native-calendars';
import type { UpdateSources } from 'react-native-calendars/src/expandableCalendar/commons';

import { AppColors } from '@/core/AppColors';

import type { MonthStripProps } from './monthStripProps';

const DAY_PRESS = 'dayPress' as UpdateSources;

export default function MonthStrip({ onDayPress, theme, calendarWidth }: MonthStripProps) {
  const { date, setDate } = useContext(CalendarContext);
  const [open, setOpen] = useState(false);
  const marked = { [date]: { selected: true } };
  // The week strip tells the agenda itself; the month view does not know of it.
  const onMonthDayPress = (day: DateData) => {
    setDate(day.dateString, DAY_PRESS);
    onDayPress(day);
  };
  return (
    <View style={styles.strip}>
      {open ? (
        <MonthView
          current={date}
          markedDates={marked}
          onDayPress={onMonthDayPress}
          theme={theme}
          enableSwipeMonths
          hideExtraDays
        />
      ) : (
        <WeekCalendar
          onDayPress={onDayPress}
          theme={theme}
          calendarWidth={calendarWidth}
          markedDates={marked}
          allowShadow={false}
        />
      )}
      <Pressable
        style={styles.knobBox}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        role="button"
        accessibilityLabel={open ? 'Fold the calendar' : 'Open the calendar'}
        hitSlop={10}
      >
        <View style={styles.knob} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: AppColors.white },
  knobBox: { height: 24, alignItems: 'center', justifyContent: 'center' },
  knob: { width: 40, height: 4, borderRadius: 3, backgroundColor: AppColors.gray },
});
