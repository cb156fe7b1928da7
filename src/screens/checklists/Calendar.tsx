/*
 * Shows one employee's allocated checklists as a month strip above an agenda, with three tiles
 * below that open other checklist screens. useAllocationCalendar supplies the dates and loading
 * flags; agendaSections turns the dates into the agenda's sections. A tapped day goes to the
 * hook's checkedDate and a dragged list reports its top day to onend, while the first load starts
 * on mount from APP_START_DATE. The month label is separate local state, so both paths must set it
 * themselves.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
// The library's month view shares this screen's name: its parts are taken under names of ours.
import {
  AgendaList as CalendarAgenda,
  CalendarProvider as AgendaProvider,
  type DateData,
} from 'react-native-calendars';

import type { MainStackParamList } from '@/app/routes';
import { scaleSize } from '@/components/sizeScaling';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { AgendaCard, EmptyDateCard } from './calendar/AgendaCard';
import { agendaSections, type AgendaRow } from './calendar/calendarData';
import { APP_START_DATE, createGapTracker } from './calendar/calendarData';
import MonthStrip from './calendar/MonthStrip';
import { useAllocationCalendar } from './calendar/useAllocationCalendar';
import ChecklistBackground from './ChecklistBackground';
import { CHECKLIST_HEADER } from './checklistLook';
import Loader2 from './Loader2';
import type { ChecklistAllocation } from './records';

type Props = NativeStackScreenProps<MainStackParamList, 'Calendar'>;

/**
 * Used both in the width sum below and as the horizontal margin in styles.agenda. The two uses
 * must stay equal: with a margin of 8 and a window 400 wide, the box and the calendar pages are
 * both 400 - 16 = 384.
 */
const AGENDA_MARGIN = scaleSize(8);
// The calendar's pages are as wide as the agenda's box, not the window.
const AGENDA_WIDTH = Dimensions.get('window').width - 2 * AGENDA_MARGIN;

/**
 * Each name serves as the label, the React key and the input to tileRoute, so the names must
 * differ from one another and match the texts compared there.
 */
const CHECKLIST_TILES = [
  { name: AppStrings.pendingChecklist, image: require('@/assets/Images/checklist/pending.png') },
  {
    name: AppStrings.completedChecklist,
    image: require('@/assets/Images/checklist/completed.png'),
  },
  { name: AppStrings.analysis, image: require('@/assets/Images/checklist/analysis.png') },
] as const;

type TileRoute = 'PendingCheckListHome' | 'CompletedCheckListHome' | 'Analysis';

/** The route a tile's name opens; none for any other name. */
export function tileRoute(name: string): TileRoute | undefined {
  // The comparison is exact, capitals and spaces included. A tile whose AppStrings text differs
  // from these literals gets undefined, and pressing it then opens nothing.
  if (name === 'Pending Checklist') return 'PendingCheckListHome';
  if (name === 'Completed Checklist') return 'CompletedCheckListHome';
  if (name === 'Analysis') return 'Analysis';
  return undefined;
}

/**
 * Kept outside the component so that the month strip and the agenda receive the same object on
 * each render, not a new theme that would look like a changed prop.
 */
const AGENDA_THEME = {
  dayTextColor: AppColors.black,
  textSectionTitleColor: AppColors.black,
  agendaDayTextColor: AppColors.black,
  agendaDayNumColor: AppColors.black,
  selectedDayTextColor: AppColors.white,
  selectedDotColor: AppColors.white,
  todayDotColor: AppColors.white,
  agendaKnobColor: AppColors.gray,
  indicatorColor: '#f2F4f5',
  textDayFontSize: 13,
};

/** Resort operations: the employee's allocated checklists by date. */
export default function Calendar({ navigation }: Props) {
  const calendar = useAllocationCalendar();
  // The day whose month the line above the calendar names.
  const [monthDay, setMonthDay] = useState(() => dayjs());

  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash. The title comes after the spread so that it wins over one in CHECKLIST_HEADER.
  useLayoutEffect(() => {
    navigation.setOptions({ ...CHECKLIST_HEADER, title: AppStrings.titleChecklist });
  }, [navigation]);

  useEffect(() => {
    void calendar.calendarApi(APP_START_DATE);
    void updateGAnalytics(AppStrings.calendarScreen);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoised because renderItem depends on it: a new function on each render would also make a new
  // gap tracker each time.
  const cardNavigation = useCallback(
    (item: ChecklistAllocation) => {
      void updateGAnalytics(AppStrings.calendarScreenToCategory);
      navigation.navigate('CategoryListScreen', { item });
    },
    [navigation],
  );

  // Taken out of the hook's result so that the callbacks below depend on these two functions and
  // not on the whole object.
  const { checkedDate, onend } = calendar;
  // The month label is set here directly, because onDateChanged drops changes that do not come
  // from dragging the list. A press on "2026-03-15" therefore names March 2026 at once.
  const onDayPress = useCallback(
    (day: DateData) => {
      void updateGAnalytics(AppStrings.dayCalendarScreen);
      checkedDate(day.dateString);
      setMonthDay(dayjs(day.dateString));
    },
    [checkedDate],
  );
  // The agenda reports the day that reached the top of its list.
  const onDateChanged = useCallback(
    (date: string, source: string) => {
      // The provider also reports changes from other sources, such as a pressed day. Letting those
      // through would call onend for a day that checkedDate already handles.
      if (source !== 'listDrag') return;
      setMonthDay(dayjs(date));
      onend(date);
    },
    [onend],
  );

  // Recomputed only when the dates value itself is replaced. A new sections array is also what
  // makes a new renderItem below.
  const sections = useMemo(() => agendaSections(calendar.dates), [calendar.dates]);
  // The gap tracker starts afresh whenever the agenda is drawn anew.
  const renderItem = useMemo(() => {
    // One tracker serves the rows drawn by this renderItem, so it is created outside renderRow.
    // Created inside, each row would start with a tracker that had seen no earlier row.
    const gapBefore = createGapTracker();
    return function renderRow({ item }: { item: AgendaRow }) {
      // An 'empty' row stands for a date without an allocation, so it must be told apart before
      // item.allocation is read. It does not pass through the gap tracker either.
      return item.kind === 'empty' ? (
        <EmptyDateCard />
      ) : (
        <AgendaCard
          item={item.allocation}
          gap={gapBefore(item.allocation)}
          onPress={() => cardNavigation(item.allocation)}
        />
      );
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new tracker for new sections
  }, [sections, cardNavigation]);

  // The route is looked up first, and a name without one leaves the employee on this screen.
  const navigateTo = (name: string) => {
    const route = tileRoute(name);
    if (route) navigation.navigate(route);
  };

  // The agenda takes its current date from AgendaProvider's context, so it has to stay inside the
  // provider. Its row keys join date and index because several allocations can share a date: two
  // on 2026-03-01 become "2026-03-01-0" and "2026-03-01-1".
  return (
    <ChecklistBackground>
      <Text style={styles.month}>{monthDay.format('MMMM YYYY')}</Text>
      <View style={styles.agenda}>
        <AgendaProvider date={APP_START_DATE} onDateChanged={onDateChanged}>
          <MonthStrip onDayPress={onDayPress} theme={AGENDA_THEME} calendarWidth={AGENDA_WIDTH} />
          <CalendarAgenda
            sections={sections}
            renderItem={renderItem}
            keyExtractor={(row: AgendaRow, index: number) => `${row.date}-${index}`}
            theme={AGENDA_THEME}
            sectionStyle={styles.section}
            // Its headers are see-through over the gradient: held at the top they would overlap.
            stickySectionHeadersEnabled={false}
          />
        </AgendaProvider>
      </View>
      {calendar.incremental ? (
        <ActivityIndicator size="large" color={AppColors.black} testID="calendar-more" />
      ) : null}
      <View style={styles.tiles}>
        {CHECKLIST_TILES.map((tile) => (
          <Pressable
            key={tile.name}
            style={styles.tile}
            onPress={() => navigateTo(tile.name)}
            role="button"
          >
            <Image source={tile.image} style={styles.tileImage} />
            <Text style={styles.tileName}>{tile.name}</Text>
          </Pressable>
        ))}
      </View>
      {calendar.busy ? <Loader2 visible loadingMessage={AppStrings.calendarLoaderMsg} /> : null}
    </ChecklistBackground>
  );
}

/**
 * The agenda has a fixed height, and overflow 'hidden' is what clips its content to the rounded
 * top corners. The tiles share the row equally through flex: 1. Android draws their shadow from
 * elevation, iOS from the shadow values, so a change of look needs both.
 */
const styles = StyleSheet.create({
  month: {
    fontSize: 18,
    fontWeight: 'bold',
    color: AppColors.black,
    marginHorizontal: scaleSize(14),
    marginVertical: scaleSize(10),
  },
  agenda: {
    height: scaleSize(520),
    marginHorizontal: AGENDA_MARGIN,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  section: { backgroundColor: 'transparent', color: AppColors.black, fontWeight: 'bold' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', padding: scaleSize(8) },
  tile: {
    flex: 1,
    height: 100,
    marginHorizontal: scaleSize(4),
    borderRadius: 10,
    backgroundColor: AppColors.lightskyblue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tileImage: { width: 50, height: 50 },
  tileName: { marginTop: 6, fontSize: 12, color: AppColors.black, textAlign: 'center' },
});
