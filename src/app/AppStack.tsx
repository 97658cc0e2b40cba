import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { stackRoutes, type HeaderKind } from './routeTable';
import { ScreenName, type RootStackParamList } from '../core/navigation/routes';
import { withScreenBoundary } from './ScreenBoundary';
import { useBackToPreviousScreen } from './useBackToPreviousScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const headerOptions: Record<HeaderKind, NativeStackNavigationOptions | undefined> = {
  standard: undefined,
  none: { headerShown: false },
  bare: { headerBackButtonDisplayMode: 'minimal' },
};

type StackState = StackNavigationState<RootStackParamList>;

const tabOnlyTitles = new Set<string>([ScreenName.call, ScreenName.profile]);

/**
 * `navigate` to a route already in the stack goes back to it instead of pushing a second copy:
 * "首页" from any screen returns to the tabs (showing the tab last shown), and a flow that ends
 * by opening the screen it started from lands on that screen. "我的" and "直升机呼救" open the
 * tabs on that tab from any screen.
 */
function returnToExistingRoute<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string; params?: object; pop?: boolean } | undefined;
      // A tab title (other than "首页", which names the stack route too) opens the tabs on that tab.
      if (action.type === 'NAVIGATE' && payload?.name !== undefined && tabOnlyTitles.has(payload.name)) {
        const toTab = {
          ...action,
          payload: { name: ScreenName.home, params: { screen: payload.name, params: payload.params }, pop: true },
        };
        return original.getStateForAction(state, toTab, options);
      }
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        const returning = { ...action, payload: { ...payload, pop: true } };
        return original.getStateForAction(state, returning, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

// Each screen draws inside its own boundary; "首页" holds the tabs, which have theirs.
const boundedRoutes = stackRoutes.map((route) => ({
  ...route,
  component: withScreenBoundary(route.component as ComponentType<object>, route.name, route.header === 'none' && route.name !== ScreenName.home),
}));

/** The app's stack of routes; its first route, "首页", holds the tabs. */
export function AppStack() {
  useBackToPreviousScreen();
  return (
    <Stack.Navigator UNSTABLE_router={returnToExistingRoute}>
      {boundedRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          // Each row is checked against its own route's parameters in the table.
          component={route.component}
          options={headerOptions[route.header]}
        />
      ))}
    </Stack.Navigator>
  );
}
