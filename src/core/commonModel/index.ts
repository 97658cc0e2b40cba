/*
 * Assembles the common model: its initial state, the effects that only write state, and the merge
 * with the loading, navigating and upload effects. An action's effect builds a patch and puts it
 * as `actions.setState`, which the model's single reducer merges into the state. The navigation
 * object and current page stored here are read back through `select` by later effects, so binding
 * and page changes have to come before the actions that depend on them.
 */
import { actions } from '../actions/common';
import { COMMON_NAMESPACE } from '../actions/namespaces';
import { mergeState, type StoreAction } from '../store/runtime';
import type { AppEffects, AppModel } from '../store/types';
import { commonEffects, commonSubscriptions } from './effects';
import { DEFAULT_DEVICE_POSITION } from './position';
import type { CommonState, CurPage, DeviceAddress, PositionFix, UserSetAddress } from './types';

export * from './types';
export * from './position';

/**
 * The page starts as 'splash', which holds back the activation reminder until `setCurPage` reports
 * another page. The device address is a copy of the default position, while `positionFix` stays
 * null until the phone reports a fix.
 */
export const initialCommonState: CommonState = {
  authModalVisible: false,
  authFaceModalVisible: false,
  userInfoCompleteModalVisible: false,
  medicalInfoVisible: false,
  selectOtherMemberVisible: false,
  selectPaymentVisible: false,
  activeBenefitVisible: false,
  addFamilyVisible: false,
  curPage: 'splash',
  adminCommonConfig: {},
  articleList: [],
  pageHomeRefreshing: false,
  pageProfileRefreshing: false,
  deviceAddress: { ...DEFAULT_DEVICE_POSITION },
  positionFix: null,
  userSetAddress: {},
};

/**
 * Keys of the boolean members: the others map to `never`, which drops out of the union. A misspelt
 * or non-boolean flag in `promptFlags` therefore fails to compile.
 */
type FlagKey = {
  [K in keyof CommonState]: CommonState[K] extends boolean ? K : never;
}[keyof CommonState];

/** Each prompt opener and the flag it sets to its payload. */
const promptFlags = {
  [actions.openAuthModal]: 'authModalVisible',
  [actions.openAuthFaceModal]: 'authFaceModalVisible',
  [actions.openUserInfoCompleteModal]: 'userInfoCompleteModalVisible',
  [actions.openMedicalModal]: 'medicalInfoVisible',
  [actions.openOtherMemberModal]: 'selectOtherMemberVisible',
  [actions.openPaymentModal]: 'selectPaymentVisible',
  [actions.openAddFamilyModal]: 'addFamilyVisible',
} as const satisfies Record<string, FlagKey>;

const setState = (patch: Partial<CommonState>) => ({ type: actions.setState, payload: patch });

/**
 * Builds one effect per `promptFlags` entry. `openAuthModal` with payload true puts `{
 * authModalVisible: true }`; false or no payload closes the prompt again.
 */
const flagEffects: AppEffects = Object.fromEntries(
  Object.entries(promptFlags).map(([name, flag]) => [
    name,
    async ({ payload }: StoreAction<boolean>, { put }) => {
      put(setState({ [flag]: Boolean(payload) }));
    },
  ]),
);

const simpleEffects: AppEffects = {
  ...flagEffects,
  async [actions.setCurPage]({ payload }: StoreAction<CurPage>, { put }) {
    put(setState({ curPage: payload }));
  },
  // The navigating effects read this object when they run, so the screen bound last decides where
  // they navigate.
  async [actions.bindNavigation]({ payload }: StoreAction, { put }) {
    put(setState({ navigation: payload }));
  },
  // The activation reminder never opens over the splash.
  async [actions.openActiveBenefitModal]({ payload }: StoreAction<boolean>, { put, select }) {
    // On the splash the flag is written as false even for a true payload. The request is not kept,
    // so it must be dispatched again once the page has changed.
    const onSplash = select((state) => state.commonModel.curPage) === 'splash';
    put(setState({ activeBenefitVisible: !onSplash && Boolean(payload) }));
  },
  async [actions.saveGeoAddress]({ payload }: StoreAction<DeviceAddress>, { put }) {
    put(setState({ deviceAddress: payload }));
  },
  // Without a payload the fix is cleared to null, the same value as at the start.
  async [actions.savePositionFix]({ payload }: StoreAction<PositionFix>, { put }) {
    put(setState({ positionFix: payload ?? null }));
  },
  async [actions.saveUserAddress]({ payload }: StoreAction<UserSetAddress>, { put }) {
    put(setState({ userSetAddress: payload ?? {} }));
  },
};

/**
 * `commonEffects` is spread last, so its effect would win if both sets held the same action name.
 */
export const commonModel: AppModel<CommonState> = {
  namespace: COMMON_NAMESPACE,
  state: initialCommonState,
  reducers: { [actions.setState]: mergeState },
  effects: { ...simpleEffects, ...commonEffects },
  subscriptions: commonSubscriptions,
};
