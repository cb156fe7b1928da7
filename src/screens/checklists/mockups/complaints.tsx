import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

import RadioGroup, { type RadioOption } from './RadioGroup';
import type { SampleRadioOption } from './sampleData';

/** The Yes/No/NA block of the room and safety mock-ups; its choice stays inside it. */
function Complaints({ complaintArr }: { complaintArr: readonly SampleRadioOption[] }) {
  // Built once, from the first three options.
  const [options] = useState<RadioOption[]>(() =>
    complaintArr.slice(0, 3).map((option, index) => ({
      id: option.id,
      label: option.label,
      labelStyle: option.labelStyle,
      ...(index === 0 && option.color ? { color: option.color } : {}),
      borderColor: AppColors.lightblack,
      size: 22,
    })),
  );
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <View>
      <Text style={styles.caption}>Complaint ?</Text>
      <View style={styles.panel}>
        <RadioGroup options={options} selectedId={chosen} onPress={setChosen} />
      </View>
    </View>
  );
}

// The screens know the block by this name and draw it under a capitalised one.
export { Complaints as complaints };

const styles = StyleSheet.create({
  caption: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, marginVertical: 8 },
  panel: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 8,
    padding: 10,
  },
});
