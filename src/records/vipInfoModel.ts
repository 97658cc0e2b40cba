/** Whose records are open: nobody selected means the account holder. Memory only. */
import { VIPINFO_NAMESPACE } from '../core/actions/namespaces';
import { actions } from '../core/actions/vipInfo';
import type { EffectAction, ReducerAction } from '../core/actions/factory';
import { mergeState, type StoreAction } from '../core/store/runtime';
import type { AppEffects, AppModel } from '../core/store/types';
import { isBlank } from '../core/utils/validate';
import type { MemberType } from '../account/memberType';

export interface VipInfoState {
  selectedUserId: string;
  selectedMemberType: MemberType | string;
  selectedMemberName: string;
  selectedFamilyId: string;
  selectedRelation: string;
  /** '1' or true: verified. */
  selectedMemberIsRealName: string | boolean;
}

declare module '../core/actions/vipInfo' {
  interface VipInfoActionSignatures {
    setState: ReducerAction<Partial<VipInfoState>>;
    /** Back to the account holder; nothing changes when nobody is selected. */
    resetUser: EffectAction;
    /** Written as given: false, '' or nothing means nobody is selected. */
    setCurrentUserId: EffectAction<string | number | false | undefined>;
    setCurrentRelation: EffectAction<VipInfoState['selectedRelation']>;
    setFamilyIdId: EffectAction<VipInfoState['selectedFamilyId']>;
    setCurrentIsRealName: EffectAction<VipInfoState['selectedMemberIsRealName']>;
    setCurrentMemberName: EffectAction<string | undefined>;
    setCurrentVipMemberType: EffectAction<VipInfoState['selectedMemberType']>;
  }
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
