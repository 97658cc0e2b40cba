import type { ComponentType } from 'react';

import { CallTabScreen } from '../membership/call/CallTabScreen';
import { ScreenName, type TabParamList, type TabScreenProps } from '../core/navigation/routes';
import { lazyScreen } from './lazyScreens';

type TabComponent<N extends keyof TabParamList> = ComponentType<TabScreenProps<N>> | ComponentType<object>;

export type TabRoute = {
  [N in keyof TabParamList]: { name: N; component: TabComponent<N> };
}[keyof TabParamList];

/** The tabs of the stack route "首页", in bar order; the call tab is there at once everywhere. */
export const tabRoutes: readonly TabRoute[] = [
  { name: ScreenName.home, component: lazyScreen('tabs', 'HomeScreen') },
  { name: ScreenName.call, component: CallTabScreen },
  { name: ScreenName.profile, component: lazyScreen('tabs', 'ProfileScreen') },
];
