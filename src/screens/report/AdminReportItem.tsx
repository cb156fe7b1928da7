/*
 * Draws one card with a title, a large total and three or four labelled counts, and logs an
 * analytics event when the card mounts. The values go from the props to the screen without any
 * arithmetic, so the total is not the sum of the rows. Row lays out each labelled count, and the
 * test IDs are built from the card title.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';

import type { CountValue } from './myStatusCounts';

export interface AdminReportItemProps {
  title: string;
  /**
   * Shown as received; nothing here checks it against the rows below.
   */
  count: CountValue;
  submitted: CountValue;
  approved: CountValue;
  rejected: CountValue;
  /** The "Kaizen" card only. */
  kaizenVideo?: CountValue;
}

/** One programme's card of the admin report: its total and its rows. */
export default function AdminReportItem(props: AdminReportItemProps) {
  // Runs once per mounted card and not on new counts, so a page with three cards logs three
  // events. The result is not awaited.
  useEffect(() => {
    void updateGAnalytics(AppStrings.AdminReportItem);
  }, []);

  // The video row depends on undefined alone: a kaizenVideo of 0 still gets its row. Titles have
  // to differ between cards on one page, or their test IDs would clash.
  return (
    <View style={styles.card} testID={`report-card-${props.title}`}>
      <Text style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
      <View style={styles.countBand}>
        <Text style={styles.count} numberOfLines={1} testID={`${props.title}-total`}>
          {props.count}
        </Text>
      </View>
      <View style={styles.divider} />
      <Row card={props.title} label={AppStrings.Submitted} value={props.submitted} />
      <Row card={props.title} label={AppStrings.Approved} value={props.approved} />
      {props.kaizenVideo !== undefined ? (
        <Row card={props.title} label={AppStrings.kaizenVideo} value={props.kaizenVideo} />
      ) : null}
      <Row card={props.title} label={AppStrings.Rejected} value={props.rejected} rejected />
    </View>
  );
}

/**
 * `card` is used only for the test ID, as in "Innovation-Submitted"; `rejected` only turns the
 * marker from green to red.
 */
function Row(props: { card: string; label: string; value: CountValue; rejected?: boolean }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <MaterialIcons
          name="radio-button-off"
          size={10}
          color={props.rejected ? AppColors.red : AppColors.green}
        />
        <Text style={styles.label} numberOfLines={1}>
          {props.label}
        </Text>
      </View>
      <Text style={styles.value} numberOfLines={1} testID={`${props.card}-${props.label}`}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The label and value columns take 75 and 25 per cent, which fills the row and lines the numbers
 * up across all rows.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingBottom: 10,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.gray, marginLeft: 16, marginTop: 10 },
  countBand: { height: 40, justifyContent: 'center' },
  count: { fontSize: 25, fontWeight: 'bold', color: AppColors.black, marginLeft: 16 },
  divider: {
    width: '95%',
    height: 0.5,
    backgroundColor: AppColors.gray,
    alignSelf: 'center',
    marginTop: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rowLabel: { width: '75%', flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  label: { fontSize: 15, color: AppColors.black, marginLeft: 5 },
  value: { width: '25%', fontSize: 16, color: AppColors.gray, textAlign: 'center' },
});
