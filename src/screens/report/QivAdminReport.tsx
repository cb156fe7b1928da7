/*
 * Draws the admin report: a year picker and an employee picker above one card per entry of
 * REPORT_CARDS, in a scroll view that can be pulled to refresh. The screen holds no report data
 * itself; useAdminReport supplies the counts, the picker lists, the loading flags and the
 * handlers, and a pick or a pull goes straight to one of those handlers. An effect calls the
 * hook's start once, and the results come back through re-rendering.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Loader from '@/components/Loader';
import PageBackground from '@/components/PageBackground';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';

import { REPORT_CARDS } from './adminReportCounts';
import AdminReportItem from './AdminReportItem';
import ReportPicker, { type PickerEntry } from './ReportPicker';
import { ALL_EMPLOYEES, useAdminReport, type EmployeeChoice } from './useAdminReport';

/** Yearly counts of the three programmes, over all employees the gateway lets one see, or one. */
export default function QivAdminReport() {
  const navigation = useNavigation();
  const report = useAdminReport();
  const { counts } = report;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: AppStrings.TitleAdminReport,
      headerTintColor: AppColors.white,
      headerStyle: { backgroundColor: AppColors.darkBlue },
    });
  }, [navigation]);

  const { start } = report;
  // The ref lets the effect's work run once per mounted screen, even if start changes identity; a
  // second run would repeat the analytics event and the first load.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void updateGAnalytics(AppStrings.onAdminReportScreen);
    void start();
  }, [start]);

  const yearEntries = useMemo<PickerEntry<string>[]>(
    () => report.years.map((range) => ({ label: range, value: range })),
    [report.years],
  );
  // ALL_EMPLOYEES is both label and value of the first entry, so it reaches getUserData in the
  // same way as an employee ID. It is offered even while the employee list is empty.
  const employeeEntries = useMemo<PickerEntry<EmployeeChoice>[]>(
    () => [
      { label: ALL_EMPLOYEES, value: ALL_EMPLOYEES },
      ...report.employees.map((entry) => ({ label: entry.EmpName, value: entry.EmpID })),
    ],
    [report.employees],
  );

  // An empty yearValue is handed on as null, meaning no choice. Each card looks up its numbers by
  // the count names in REPORT_CARDS; only the kaizen card names a kaizenVideo count, so the other
  // two pass undefined.
  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
      <PageBackground>
        <ScrollView
          refreshControl={
            <RefreshControl refreshing={report.refreshing} onRefresh={report.onRefresh} />
          }
          testID="admin-report-scroll"
        >
          <ReportPicker
            label="Year"
            boxStyle={styles.firstPicker}
            entries={yearEntries}
            placeholder={AppStrings.Select}
            value={report.yearValue === '' ? null : report.yearValue}
            onPick={report.onYearChanged}
          />
          <ReportPicker
            label="Employee"
            entries={employeeEntries}
            value={report.employee}
            onPick={report.getUserData}
          />
          {REPORT_CARDS.map((card) => (
            <AdminReportItem
              key={card.title}
              title={card.title}
              count={counts[card.count]}
              submitted={counts[card.submitted]}
              approved={counts[card.approved]}
              rejected={counts[card.rejected]}
              kaizenVideo={card.kaizenVideo ? counts[card.kaizenVideo] : undefined}
            />
          ))}
        </ScrollView>
      </PageBackground>
      <Loader visible={report.progressVisible} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: AppColors.darkBlue },
  firstPicker: { marginTop: 12 },
});
