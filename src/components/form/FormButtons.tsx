// The row of buttons under a form: equal shares of the width, `skyBlue` with white text, always
// enabled (the busy overlay is what keeps a second tap out while a send runs).
//
//   <FormButtons buttons={[{ title: 'Submit Idea', onPress: submit }, { title: 'Save as Draft', … }]} />
//
// A button with `icon` (a MaterialIcons glyph name) and no title shows the icon alone; its
// `accessibilityLabel` must then name the action. `share` sets a button's part of the width
// (1 each by default).
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';

export interface FormButton {
  title?: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  accessibilityLabel?: string;
  onPress: () => void;
  testID?: string;
  share?: number;
}

export function FormButtons({ buttons }: { buttons: readonly FormButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => (
        <Pressable
          key={button.testID ?? button.title ?? index}
          role="button"
          testID={button.testID}
          accessibilityLabel={button.accessibilityLabel ?? button.title}
          onPress={button.onPress}
          style={({ pressed }) => [
            styles.button,
            button.share !== undefined && { flex: button.share },
            pressed && styles.pressed,
          ]}
        >
          {button.icon ? (
            <MaterialIcons name={button.icon} size={26} color={AppColors.white} />
          ) : null}
          {button.title ? <Text style={styles.text}>{button.title}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 6,
    backgroundColor: AppColors.skyBlue,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.8 },
  text: { color: AppColors.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
