// The top-tab shell of the "My …" screens: white labels and indicator on dark blue, the first
// tab shown first, the pages without a header of their own.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useMemo, type ComponentType } from 'react';

import { AppColors } from '@/core/AppColors';

export interface TopTab {
  /** Route name and label. */
  name: string;
  component: ComponentType<object>;
}

export default function TopTabs({
  tabs,
  lazy = false,
}: {
  tabs: readonly TopTab[];
  /** Draws a tab only when it is first shown (default: all at once). */
  lazy?: boolean;
}) {
  const Tabs = useMemo(() => createMaterialTopTabNavigator(), []);
  return (
    <Tabs.Navigator
      screenOptions={{
        tabBarStyle: { backgroundColor: AppColors.darkBlue },
        tabBarActiveTintColor: AppColors.white,
        tabBarInactiveTintColor: AppColors.white,
        tabBarLabelStyle: { fontWeight: 'bold', textTransform: 'none' },
        tabBarAllowFontScaling: true,
        tabBarIndicatorStyle: { backgroundColor: AppColors.white, height: 3 },
        lazy,
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tabs.Navigator>
  );
}
