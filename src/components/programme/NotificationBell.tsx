// The bell in a programme home's header, with the number of notifications waiting for the
// employee as an approver.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';

export interface NotificationBellProps {
  /** The last count as text; undefined until the first count reply. */
  count: string | undefined;
  onPress: () => void;
  /** An empty badge stands on the bell until the first count (default true). */
  badgeBeforeCount?: boolean;
}

/** The badge shows unless the count reads as 0; before the first reply it has no number. */
export function badgeShown(count: string | undefined, badgeBeforeCount = true): boolean {
  if (count === undefined) return badgeBeforeCount;
  return count.trim() === '' || Number(count) !== 0;
}

export default function NotificationBell({
  count,
  onPress,
  badgeBeforeCount,
}: NotificationBellProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      hitSlop={8}
      style={styles.bell}
    >
      <MaterialIcons name="notifications" size={30} color={AppColors.white} />
      {badgeShown(count, badgeBeforeCount) ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.badgeText}>{count ?? ''}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { width: 34, height: 34, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 2,
    backgroundColor: AppColors.lightGreen,
    borderColor: AppColors.white,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontWeight: 'bold', fontSize: 10 },
});
