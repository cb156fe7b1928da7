// The document row of a best-practice form: the upload icon that opens the picker, and beside
// it what the form holds: the "Choose document" link, the picked document's name (with "clear"
// on the edit form), or the stored document's name as a link that opens it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

/**
 * The kind decides which other fields exist: a stored document must come with a way to open it,
 * "choose" carries nothing, and a picked one may leave out onClear. The new-practice form leaves
 * it out and so shows no clear button.
 */
export type DocumentRowShows =
  | { kind: 'choose' }
  | { kind: 'picked'; name: string; onClear?: () => void }
  | { kind: 'stored'; name: string; onOpen: () => void };

/**
 * Holds no state of its own: the owner passes a new value of shows after a pick or a clear, and
 * the row follows.
 */
export default function DocumentRow({
  shows,
  onPick,
}: {
  shows: DocumentRowShows;
  /**
   * Called from the icon and also from the "Choose document" link, so both must lead to the same
   * picker.
   */
  onPick: () => void;
}) {
  // The icon is drawn whatever the kind, so another document can be chosen while one is picked or
  // stored. The three tests of kind exclude each other, so one branch fills the right side. A
  // picked name gets two lines, or one when the clear button stands below it.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel="Upload document"
        hitSlop={6}
        testID="document-upload"
      >
        <MaterialIcons name="cloud-upload" size={34} color={AppColors.skyBlue} />
      </Pressable>
      <View style={styles.right}>
        {shows.kind === 'choose' ? (
          <Pressable onPress={onPick} accessibilityRole="link">
            <Text style={styles.link}>{AppStrings.Choosedocument}</Text>
          </Pressable>
        ) : null}
        {shows.kind === 'picked' ? (
          <>
            <Text style={styles.name} numberOfLines={shows.onClear ? 1 : 2} testID="document-name">
              {shows.name}
            </Text>
            {shows.onClear ? (
              <Pressable onPress={shows.onClear} accessibilityRole="button" style={styles.clear}>
                <Text style={styles.clearText}>{AppStrings.clearDocument}</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
        {shows.kind === 'stored' ? (
          <Pressable onPress={shows.onOpen} accessibilityRole="link">
            <Text style={styles.link} numberOfLines={2} testID="document-name">
              {shows.name}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flex of right gives the name the width left beside the icon. In clear, alignSelf keeps the
 * button as wide as its text, since a column would otherwise stretch it across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  right: { flex: 1, marginLeft: 12 },
  link: { color: AppColors.skyBlue, fontSize: 14 },
  name: { color: AppColors.black, fontSize: 14 },
  clear: {
    alignSelf: 'flex-start',
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppColors.red,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  clearText: { color: AppColors.red, fontSize: 12 },
});
