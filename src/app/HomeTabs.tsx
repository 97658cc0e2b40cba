import type { ComponentType } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { MainTabBar } from './tabbar/MainTabBar';
import type { TabParamList } from '../core/navigation/routes';
import { tabRoutes } from './tabRoutes';
import { withScreenBoundary } from './ScreenBoundary';

const Tab = createBottomTabNavigator<TabParamList>();

// A tab's crash leaves the tab bar, and with it the call tab, working.
const boundedTabs = tabRoutes.map((tab) => ({ ...tab, component: withScreenBoundary(tab.component as ComponentType<object>, tab.name) }));

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

// The tab screens draw their own headers; the library would add one by default.
const tabScreenOptions = { headerShown: false } as const;

/** The screen of the stack route "首页": the three tabs with the app's own bar. */
export function HomeTabs() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={tabScreenOptions}>
      {boundedTabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tab.Navigator>
  );
}
