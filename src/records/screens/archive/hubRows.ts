/** The rows of the health archive hub, in their order, with what tapping each one opens. */
import { ScreenName, type AppNavigation } from '../../../core/navigation/routes';
import type { FormItem, FormItemPressArgs } from '../../../components/form/types';
import { VipInfoIcon } from '../../../assets';
import { commonActions } from '../../../core/actions';

/** What the hub hands its rows' handlers. */
export type HubDependencies = {
  /** `selectedMemberType` at the time of the tap; '' while unknown. */
  memberType: string;
  /** The name handed to real-name verification: the selected member name when the hub opened. */
  authName: string;
  verified: boolean;
};

type HubPress = FormItemPressArgs<Pick<AppNavigation, 'navigate'>>;

const hubDependencies = (args: HubPress) => args.dependencies as HubDependencies | undefined;

const open =
  (route: (typeof ScreenName)[keyof typeof ScreenName]) =>
  ({ navigation }: HubPress) =>
    (navigation.navigate as (name: string) => void)(route);

const hubRow = (key: string, label: string, icon: FormItem['icon'], onPress: (args: HubPress) => void, subscribe?: string): FormItem => ({
  key,
  label,
  type: 'text',
  value: '',
  icon,
  onPress,
  ...(subscribe ? { subscribe } : {}),
});

export const baseInfoLayoutFormData: readonly FormItem[] = [
  hubRow('basicInfo', '基本信息', VipInfoIcon.basicInfo, open(ScreenName.vipInfoEdit)),
  hubRow('vipRights', '购买记录', VipInfoIcon.benefit, ({ navigation }) => navigation.navigate(ScreenName.buyRecord, { pageTitle: '购买记录' })),
  hubRow('memberInfo', '成员信息', VipInfoIcon.basicInfo, open(ScreenName.vipInfoEdit)),
  hubRow('realNameAuth', '实名认证', VipInfoIcon.id_scan, (args) => {
    const dependencies = hubDependencies(args);
    if (dependencies?.verified) return;
    args.navigation.navigate(ScreenName.authCenter, { name: dependencies?.authName ?? '' });
  }),
  hubRow('firstAidInfo', '急救档案', VipInfoIcon.firstAidInfo, open(ScreenName.firstAidEditInfo)),
  hubRow(
    'healthInfo',
    '健康档案',
    VipInfoIcon.healthInfo,
    (args) => {
      const { navigation, dispatch } = args;
      if (hubDependencies(args)?.memberType) navigation.navigate(ScreenName.healtyDocLayout);
      else void (dispatch as ((action: unknown) => unknown) | undefined)?.(commonActions.openUserInfoCompleteModal(true));
    },
    '个人公共卫生信息',
  ),
  hubRow('medicalInfo', '医疗档案', VipInfoIcon.medicalInfo, open(ScreenName.medicaInfoLayout), '个人临床诊疗信息'),
  hubRow('lifeHealth', '生活健康', VipInfoIcon.lifeHealth, open(ScreenName.lifeHealthEditInfo)),
  hubRow('aidRecord', '救援记录', VipInfoIcon.aidRecord, open(ScreenName.aidRecord)),
];

export const VERIFIED_COLOR = '#57C038';
export const UNVERIFIED_COLOR = '#FF5757';

/**
 * The hub's rows for one drawing: a member's without `basicInfo`, the holder's without
 * `memberInfo`, the real-name state and the first-aid mark on copies of the table rows.
 */
export function hubRowsFor({ member, verified, firstAidIncomplete }: { member: boolean; verified: boolean; firstAidIncomplete: boolean }): FormItem[] {
  const dropped = member ? 'basicInfo' : 'memberInfo';
  return baseInfoLayoutFormData
    .filter((item) => item.key !== dropped)
    .map((item) => {
      if (item.key === 'realNameAuth') {
        return {
          ...item,
          subscribe: verified ? '已实名认证' : '未实名认证',
          subscribeStyle: { color: verified ? VERIFIED_COLOR : UNVERIFIED_COLOR },
        };
      }
      if (item.key === 'firstAidInfo' && firstAidIncomplete) return { ...item, subscribe: '待完善' };
      return { ...item };
    });
}
