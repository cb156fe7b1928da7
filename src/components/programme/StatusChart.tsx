// The programme home's chart card: a doughnut of the waiting, rejected and approved records,
// the number of records in its centre, and the three counts beside it.
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';

import Doughnut from './Doughnut';
import { SLICE_COLOURS, type StatusChartData } from './pieChart';
import type { ChartBucket } from './rules';

/**
 * The bucket of each row picks both its colour and its count, so the legend matches the wedges.
 * The row order here is separate from the order in which slices are drawn.
 */
const LEGEND: readonly {
  bucket: ChartBucket;
  label: string;
  icon: 'check' | 'close' | 'access-alarms';
}[] = [
  { bucket: 'approved', label: ' Approved : ', icon: 'check' },
  { bucket: 'rejected', label: ' Rejected : ', icon: 'close' },
  { bucket: 'waiting', label: ' Waiting : ', icon: 'access-alarms' },
];

/**
 * The counts include zeros, which have no slice, and the total may exceed their sum, since a
 * record in no bucket still counts in it.
 */
export interface StatusChartProps {
  chart: StatusChartData;
}

export default function StatusChart({ chart }: StatusChartProps) {
  const { width, height } = useWindowDimensions();
  const cardHeight = height * 0.35;
  // The diameter is the smaller of the chart column's width less 32 and the card's height less 24,
  // halved, but the radius is at least 40. In a 400 × 800 window the card is 280 high, the choice
  // is between 208 and 256, and the radius is 104.
  const radius = Math.max(40, Math.min(width * 0.6 - 32, cardHeight - 24) / 2);
  return (
    <View style={[styles.card, { height: cardHeight }]} testID="status-chart">
      <View style={styles.chart}>
        <Doughnut slices={chart.slices} radius={radius} total={chart.total} />
      </View>
      <View style={styles.legend}>
        {LEGEND.map(({ bucket, label, icon }) => (
          <View key={bucket} style={styles.legendRow}>
            <MaterialIcons name={icon} size={20} color={SLICE_COLOURS[bucket]} />
            <Text style={[styles.legendText, { color: SLICE_COLOURS[bucket] }]}>
              {label}
              {chart.counts[bucket]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The chart column's 60% is repeated as 0.6 in the radius calculation, so change both together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 15,
    marginHorizontal: 12,
    marginVertical: 8,
    overflow: 'hidden',
  },
  chart: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  legend: { width: '40%', justifyContent: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  legendText: { fontSize: 15 },
});
