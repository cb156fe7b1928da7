// The status chart's doughnut: a wedge per slice with a white line between them, each value
// printed on its slice, and a grey hole of half the radius with the number of records. With
// nothing to slice, the ring is a pale, translucent one.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/core/AppColors';

import { HOLE_SHARE, sliceShapes, type ChartSlice } from './pieChart';

export interface DoughnutProps {
  slices: readonly ChartSlice[];
  radius: number;
  total: number;
}

/** Room for a value's digits, centred on its point. */
const LABEL = { width: 44, height: 22 };

export default function Doughnut({ slices, radius, total }: DoughnutProps) {
  const size = radius * 2;
  const hole = radius * HOLE_SHARE;
  const shapes = sliceShapes(slices, radius);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {shapes.length === 0 ? (
          <Circle cx={radius} cy={radius} r={radius} fill="#f0f0f088" />
        ) : null}
        {shapes.map((shape) => (
          <Path
            key={shape.bucket}
            d={shape.path}
            fill={shape.color}
            stroke={AppColors.white}
            strokeWidth={1}
          />
        ))}
        <Circle cx={radius} cy={radius} r={hole} fill="#f0f0f0" />
      </Svg>
      {shapes.map(({ bucket, value, label }) => (
        <Text
          key={bucket}
          style={[
            styles.value,
            LABEL,
            { left: label.x - LABEL.width / 2, top: label.y - LABEL.height / 2 },
          ]}
        >
          {value}
        </Text>
      ))}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text style={styles.total}>{total}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  value: {
    position: 'absolute',
    textAlign: 'center',
    color: AppColors.white,
    fontSize: 16,
    lineHeight: 22,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  total: { color: AppColors.black, fontSize: 20 },
});
