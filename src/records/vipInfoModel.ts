/** Whose records are open: nobody selected means the account holder. Memory only. */
import dayjs from 'dayjs';

import { VIPINFO_NAMESPACE } from '../core/actions/namespaces';
import { actions } from '../core/actions/vipInfo';
import { mergeState, type StoreAction } from '../core/store/runtime';
import type { AppEffects, AppModel } from '../core/store/types';
import { isBlank } from '../core/utils/validate';

/** '' while the type is not yet known. */
export type MemberType = '儿童' | '男' | '女' | '全部' | '';

export interface VipInfoState {
  selectedUserId: string;
  selectedMemberType: MemberType | string;
  selectedMemberName: string;
  selectedFamilyId: string;
  selectedRelation: string;
  /** '1' or true: verified. */
  selectedMemberIsRealName: string | boolean;
}

export const initialVipInfoState: VipInfoState = {
  selectedUserId: '',
  selectedMemberType: '',
  selectedMemberName: '',
  selectedFamilyId: '',
  selectedRelation: '',
  selectedMemberIsRealName: '',
};

// The real-name flag alone does not count as a selection.
const selectionKeys = [
  'selectedUserId',
  'selectedFamilyId',
  'selectedMemberType',
  'selectedRelation',
  'selectedMemberName',
] as const satisfies readonly (keyof VipInfoState)[];

/** Each setter and the one key it writes, unchanged. */
const setterKeys = {
  [actions.setCurrentUserId]: 'selectedUserId',
  [actions.setCurrentRelation]: 'selectedRelation',
  [actions.setFamilyIdId]: 'selectedFamilyId',
  [actions.setCurrentIsRealName]: 'selectedMemberIsRealName',
  [actions.setCurrentMemberName]: 'selectedMemberName',
  [actions.setCurrentVipMemberType]: 'selectedMemberType',
} as const satisfies Record<string, keyof VipInfoState>;

const setterEffects: AppEffects = Object.fromEntries(
  Object.entries(setterKeys).map(([name, key]) => [
    name,
    async ({ payload }: StoreAction, { put }) => {
      put({ type: actions.setState, payload: { [key]: payload } });
    },
  ]),
);

export const vipInfoModel: AppModel<VipInfoState> = {
  namespace: VIPINFO_NAMESPACE,
  state: initialVipInfoState,
  reducers: { [actions.setState]: mergeState },
  effects: {
    ...setterEffects,
    async [actions.resetUser](_action, { put, select }) {
      const selection = select((state) => state.vipInfoModel);
      if (selectionKeys.every((key) => isBlank(selection[key]))) return;
      put({ type: actions.setState, payload: { ...initialVipInfoState } });
    },
  },
};

/**
 * The member type that filters the health-document menu: '儿童' below 12 (calendar years only),
 * else the sex text as given, else '全部'. No or an unreadable birth date gives no age. Writers
 * that accept only '男' or '女' filter the sex before calling this.
 */
export function getMemberType(birth: string | null | undefined, sex: string | null | undefined, now: Date = new Date()): MemberType | string {
  const born = birth ? dayjs(birth) : undefined;
  if (born?.isValid() && dayjs(now).year() - born.year() < 12) return '儿童';
  return sex ? sex : '全部';
}

interface OwnerState {
  vipInfoModel: Pick<VipInfoState, 'selectedUserId'>;
  userInfoModel: { accountInfo?: { id?: string } };
}

/** The id a record screen works on: the selected member's, else the signed-in account's. */
export function recordOwnerId(state: OwnerState): string {
  const selected = state.vipInfoModel.selectedUserId;
  if (!isBlank(selected)) return selected;
  return state.userInfoModel.accountInfo?.id ?? '';
}
