/*
 * Hosts the section's three bottom tabs and styles the header of the navigator around them. The
 * tabs' own headers are switched off, so that outer header is the only one this component sets up.
 * Each tab finds its icon by route name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import QivAdminReport from '@/screens/report/QivAdminReport';
import QivMyProfilePoints from '@/screens/report/QivMyProfilePoints';

import DashBoard from './DashBoard';

/**
 * The keys are the route names and, as no other label is set, also the text under the icons.
 * Undefined means that a tab takes no parameters.
 */
export type SectionTabParamList = {
  Home: undefined;
  'Admin Report': undefined;
  'My Status': undefined;
};

const Tabs = createBottomTabNavigator<SectionTabParamList>();

/**
 * Typed over the route names, so a tab added to the list without an icon, or with an unknown
 * glyph, fails to compile.
 */
const TAB_ICONS: Record<keyof SectionTabParamList, keyof typeof MaterialIcons.glyphMap> = {
  Home: 'home',
  'Admin Report': 'view-list',
  'My Status': 'person',
};

/** The improvement section: its dashboard, the admin report and the employee's status. */
export default function TabBarComponent2() {
  const navigation = useNavigation();
  // This navigation object comes from outside Tabs.Navigator, so the options reach the enclosing
  // screen. A layout effect applies them before the first paint, which avoids a flash of the
  // default header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${AppStrings.qivText} `,
      headerTintColor: AppColors.white,
      headerStyle: { backgroundColor: AppColors.darkBlue },
    });
  }, [navigation]);

  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
      <Tabs.Navigator
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarActiveTintColor: AppColors.skyBlue,
          tabBarInactiveTintColor: AppColors.inactiveTintColor,
          tabBarStyle: { backgroundColor: 'white' },
          // The navigator passes the active or inactive tint as color.
          tabBarIcon: ({ color }) => (
            <MaterialIcons name={TAB_ICONS[route.name]} size={24} color={color} />
          ),
        })}
      >
        <Tabs.Screen name="Home" component={DashBoard} />
        <Tabs.Screen name="Admin Report" component={QivAdminReport} />
        <Tabs.Screen name="My Status" component={QivMyProfilePoints} />
      </Tabs.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: AppColors.darkBlue },
});
