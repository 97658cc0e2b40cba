import type { ComponentType } from 'react';

import { ProfileScreen } from '../account/profile/ProfileScreen';
import { CallTabScreen } from '../membership/call/CallTabScreen';
import { HomeScreen } from '../membership/home/HomeScreen';
import { ScreenName, type TabParamList, type TabScreenProps } from '../core/navigation/routes';

type TabComponent<N extends keyof TabParamList> = ComponentType<TabScreenProps<N>> | ComponentType<object>;

export type TabRoute = {
  [N in keyof TabParamList]: { name: N; component: TabComponent<N> };
}[keyof TabParamList];

/** The tabs of the stack route "首页", in bar order. */
export const tabRoutes: readonly TabRoute[] = [
  { name: ScreenName.home, component: HomeScreen },
  { name: ScreenName.call, component: CallTabScreen },
  { name: ScreenName.profile, component: ProfileScreen },
];
