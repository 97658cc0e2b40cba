import type { ImageSourcePropType } from 'react-native';

import { ScreenName, type RouteName } from '../../core/navigation/routes';
import { ProfileIcon } from '../../assets';
import { isVerifiedFlag } from '../../core/utils';

export type ProfileEntry = {
  /** The row's label and key. */
  label: string;
  icon: ImageSourcePropType;
  route: RouteName;
  /** Signed out, the row opens the sign-in instead. */
  signIn: boolean;
};

export const profileEntries: readonly ProfileEntry[] = [
  { label: '家庭成员', icon: ProfileIcon.entryIcon1, route: ScreenName.familyMemberLayout, signIn: true },
  { label: '购买记录', icon: ProfileIcon.recordIcon, route: ScreenName.buyRecord, signIn: false },
  { label: '帮助中心', icon: ProfileIcon.entryIcon2, route: ScreenName.helpCenter, signIn: false },
  { label: '设置', icon: ProfileIcon.entryIcon3, route: ScreenName.setting, signIn: true },
  { label: '用户反馈', icon: ProfileIcon.entryIcon4, route: ScreenName.feedback, signIn: true },
  { label: '关于我们', icon: ProfileIcon.entryIcon5, route: ScreenName.about, signIn: false },
];

/** Where a profile control leads: its route, or the sign-in when it needs one. */
export function profileTarget(entry: Pick<ProfileEntry, 'route' | 'signIn'>, signedIn: boolean): RouteName | 'login' {
  return entry.signIn && !signedIn ? 'login' : entry.route;
}

/** The real-name line: only the exact '1' counts as verified. */
export function realNameText(isRealName: unknown): { text: string; verified: boolean } {
  return isVerifiedFlag(isRealName) ? { text: '已实名认证', verified: true } : { text: '暂未实名认证', verified: false };
}
