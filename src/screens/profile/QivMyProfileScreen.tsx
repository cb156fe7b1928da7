/*
 * Shows two top tabs, the profile card and the status counts, and counts a view in analytics when
 * it mounts. The tabs take no route parameters, so each tab screen finds its own data. A separate
 * exported function asks the logout question and hands the sign-out to `QivUtil` as the action to
 * run on confirmation; it shares no state with the component.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { confirmThen } from '@/components/form';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';
import { QivUtil } from '@/network/QivUtil';
import QivMyProfilePoints from '@/screens/report/QivMyProfilePoints';

import QivViewProfileScreen from './QivViewProfileScreen';

/**
 * The keys are route names, so they must equal the `name` of the tabs below; the visible titles
 * come from `AppStrings` instead.
 */
export type ProfileTabParamList = {
  'My Profile': undefined;
  'My Status': undefined;
};

const Tabs = createMaterialTopTabNavigator<ProfileTabParamList>();

/**
 * The profile's logout question: "OK" signs out, "Cancel" does nothing. No control of the
 * screen asks it today; employees sign out from the home screen.
 */
export function confirmLogout(navigation?: unknown): void {
  confirmThen(AppStrings.logout, () => void QivUtil.logout(navigation));
}

/** The employee's profile and status counts, as two top tabs. */
export default function QivMyProfileScreen() {
  // The empty dependency list reports one view per mount; switching between the tabs does not
  // report again.
  useEffect(() => {
    void updateGAnalytics('onQivMyProfileScreen');
  }, []);

  // Only the left and right insets are applied here, so this view adds no padding at the top or
  // bottom.
  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
      <Tabs.Navigator
        screenOptions={{
          tabBarStyle: { backgroundColor: AppColors.darkBlue },
          tabBarActiveTintColor: AppColors.white,
          tabBarInactiveTintColor: AppColors.white,
          tabBarLabelStyle: styles.label,
          tabBarIndicatorStyle: styles.indicator,
          tabBarAllowFontScaling: true,
        }}
      >
        <Tabs.Screen
          name="My Profile"
          component={QivViewProfileScreen}
          options={{ title: AppStrings.titleMyProfile }}
        />
        <Tabs.Screen
          name="My Status"
          component={QivMyProfilePoints}
          options={{ title: AppStrings.titleMyStatus }}
        />
      </Tabs.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: AppColors.darkBlue },
  label: { color: AppColors.white, textTransform: 'none' },
  indicator: { backgroundColor: AppColors.white, height: 3 },
});
