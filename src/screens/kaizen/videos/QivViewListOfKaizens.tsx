// "My Status" of the video tabs: the employee's kaizen videos of one month, chosen in the month
// picker or with "Current Month" and "Last Month". The reply of the latest request wins.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { SelectField } from '@/components/form/SelectField';
import EmptyState from '@/components/list/EmptyState';
import Loader from '@/components/Loader';
import PageBackground from '@/components/PageBackground';
import { showToast } from '@/components/toast';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, handleReply, storeReplyToken } from '@/network/callGateway';

import VideoCard from './VideoCard';
import { currentMonth, lastMonth, MONTH_OPTIONS, videoClock } from './videoMonths';
import { parseVideoList, recordsFoundText, type KaizenVideoRecord } from './videoRecord';

/**
 * `as const` keeps the values as the literals 1 and 2, which `selectSegment` and the `selected`
 * state require.
 */
const SEGMENTS = [
  { value: 1, label: AppStrings.CurrentMonth },
  { value: 2, label: AppStrings.LastMonth },
] as const;

export default function QivViewListOfKaizens() {
  // The picker and the buttons keep separate states: a picked month leaves the highlight where it
  // was, and a button leaves the picked month in the field.
  const [monthSelect, setMonthSelect] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState<1 | 2>(1);
  const [gridViewItems, setGridViewItems] = useState<KaizenVideoRecord[]>([]);
  // False until the first reply is dealt with, so "No Data Found" doesn't show while the first
  // month is still loading.
  const [isViewLoaded, setIsViewLoaded] = useState(false);
  const [progressVisible, setProgressVisible] = useState(false);
  // Number of the newest request. It is a ref because it is compared after an await, where a state
  // value would be the one of an old render.
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** `month`: a number from the mount and the buttons, its text from the picker. */
  const getVideosForMonth = useCallback(async (month: number | string) => {
    // Each call takes the next number. If the mount has 1 and a button press takes 2, the mount's
    // late reply finds 1 !== 2 below and is dropped.
    const request = ++latest.current;
    setProgressVisible(true);
    const result = await callGateway('showVideosKaizens', ({ token, employeeId }) => ({
      created_at: month,
      access_token: token,
      usersession_id: employeeId,
    }));
    // An overtaken reply still brings its rotated token.
    if (result.kind === 'reply') storeReplyToken(result.response);
    // Must come after the token is stored, which is due for overtaken replies too. An overtaken
    // request also leaves the loader on, since the newest one is still running and will hide it.
    if (!mounted.current || request !== latest.current) return;
    setProgressVisible(false);
    // Only handed on: the list and the loaded flag stay as they are, and there is nothing to
    // accept.
    if (result.kind === 'logout') {
      handleReply(result, { onAccept: () => undefined });
      return;
    }
    setIsViewLoaded(true);
    // Starts empty and is filled only by `onAccept`, so a refused or failed request clears the
    // previous month's videos. `rows` is read right after `handleReply` returns, so `onAccept` has
    // to run within that call.
    let rows: KaizenVideoRecord[] = [];
    handleReply(result, {
      requirePass: false,
      // Stored above already.
      storeToken: false,
      onAccept: (response) => (rows = parseVideoList(response.VideoList)),
    });
    setGridViewItems(rows);
    // No toast for an empty month; the list's empty text tells it.
    if (rows.length > 0) showToast(recordsFoundText(rows.length));
  }, []);

  useFirstShow({
    event: AppStrings.QivViewListOfKaizens,
    // The clock is read when the request is made, not when the screen renders.
    whenConnected: () => getVideosForMonth(currentMonth(videoClock.now())),
  });

  const pickerActivity = (value: string | null) => {
    // Null is no choice: the field keeps its month and nothing is requested.
    if (value === null) return;
    setMonthSelect(value);
    void getVideosForMonth(value);
  };

  // Pressing the highlighted button again sends a new request, so it also works as a reload.
  const selectSegment = (segment: 1 | 2) => {
    setSelected(segment);
    // Read once per press, through `videoClock` so that a test can set the date. For a day in
    // January the two buttons ask for 1 and 12.
    const now = videoClock.now();
    void getVideosForMonth(segment === 1 ? currentMonth(now) : lastMonth(now));
  };

  return (
    <PageBackground>
      <View style={styles.bar}>
        <View style={styles.picker}>
          <SelectField
            options={MONTH_OPTIONS}
            value={monthSelect}
            onSelect={pickerActivity}
            placeholder={AppStrings.MonthWise}
            selectEntry={false}
            testID="month-picker"
          />
        </View>
        {SEGMENTS.map((segment) => {
          // Derived from `selected` alone, so exactly one of the two buttons is highlighted, for
          // the eye and for screen readers alike.
          const on = selected === segment.value;
          return (
            <Pressable
              key={segment.value}
              style={[styles.segment, on && styles.segmentOn]}
              onPress={() => selectSegment(segment.value)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.segmentText, on && styles.segmentTextOn]}>{segment.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        style={styles.list}
        data={gridViewItems}
        keyExtractor={(row, index) => `${index}-${row.kaizen_video}`}
        renderItem={({ item }) => <VideoCard video={item} />}
        ListEmptyComponent={isViewLoaded ? <EmptyState /> : null}
        testID="month-videos"
      />
      <Loader visible={progressVisible} />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: '9%',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: 4,
  },
  picker: { width: '40%', paddingRight: 4 },
  segment: {
    width: '30%',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.darkSkyBlue,
    backgroundColor: AppColors.white,
  },
  segmentOn: { backgroundColor: AppColors.darkBlue },
  segmentText: { color: AppColors.black },
  segmentTextOn: { color: AppColors.white },
  list: { flex: 1 },
});
