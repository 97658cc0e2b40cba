import { ScreenName } from '../navigation/routes';
import { Toasts } from '../toast';
import { actions } from '../actions/common';
import type { StoreAction } from '../store/runtime';
import type { AppEffects, AppEffectSteps, RootState } from '../store/types';
import type { BoughtBenefit, CommonState } from './types';

/** What the effects use of the navigation object a screen bound. */
export interface BoundNavigation {
  navigate(name: string, params?: object): void;
}

/** The navigation object a tab or purchase screen bound, when it can navigate. */
export function boundNavigation(state: RootState | undefined): BoundNavigation | undefined {
  const navigation = state?.commonModel?.navigation as Partial<BoundNavigation> | undefined;
  return typeof navigation?.navigate === 'function' ? (navigation as BoundNavigation) : undefined;
}

const boundNow = (select: AppEffectSteps['select']) => boundNavigation(select((state: RootState) => state));

const setState = (patch: Partial<CommonState>): StoreAction => ({ type: actions.setState, payload: patch });

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type FlagKey = 'authModalVisible' | 'authFaceModalVisible' | 'userInfoCompleteModalVisible';

/** Each prompt's "go" action: the flag it clears and the screen it opens. */
const promptTargets: Record<string, { flag: FlagKey; route: string }> = {
  [actions.gotoUserAuthCenter]: { flag: 'authModalVisible', route: ScreenName.authCenter },
  [actions.gotoUserAuthFacePage]: { flag: 'authFaceModalVisible', route: ScreenName.faceAuth },
  [actions.gotoUserCompletePage]: { flag: 'userInfoCompleteModalVisible', route: ScreenName.infoComplete },
};

// Without a bound navigation the prompt stays open: there is nowhere to go yet.
const promptEffects: AppEffects = Object.fromEntries(
  Object.entries(promptTargets).map(([name, { flag, route }]) => [
    name,
    async (_action: StoreAction, { put, select }: AppEffectSteps) => {
      const navigation = boundNow(select);
      if (!navigation) return;
      put(setState({ [flag]: false }));
      navigation.navigate(route);
    },
  ]),
);

/** The package detail reads the list entry's own names besides the package's. */
function detailTransaction(benefit: BoughtBenefit) {
  return {
    ...benefit,
    title: benefit.name,
    key: benefit.id,
    count: benefit.rescuesCount,
    beneficiaries: benefit.orderInfo?.beneficiaries,
  };
}

export const navigationEffects: AppEffects = {
  ...promptEffects,

  // The one step for a missing sign-in: the SMS-code sign-in screen.
  async [actions.openLoginModal](_action: StoreAction, { select }) {
    const navigation = boundNow(select);
    if (!navigation) {
      Toasts.info('null navigation');
      return;
    }
    try {
      navigation.navigate(ScreenName.loginPhone);
    } catch (error) {
      Toasts.info(messageOf(error));
    }
  },

  async [actions.gotoBenefitActivePage]({ payload }: StoreAction<BoughtBenefit[]>, { put, select }) {
    const navigation = boundNow(select);
    if (!navigation) return;
    put(setState({ activeBenefitVisible: false }));
    const waiting = Array.isArray(payload) ? payload : [];
    // A reminder restored open after a restart holds no list: the purchase records show them all.
    if (waiting.length !== 1) {
      navigation.navigate(ScreenName.buyRecord);
      return;
    }
    navigation.navigate(ScreenName.tradeHistoryDetail, {
      transaction: detailTransaction(waiting[0]),
      userId: select((state: RootState) => state.userInfoModel.accountInfo?.id),
    });
  },
};
