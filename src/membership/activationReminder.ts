import { actions } from '../core/actions/common';
import type { BoughtBenefit } from '../core/commonModel';
import { AppEvent, EventBus } from '../core/eventBus';
import type { StoreAction } from '../core/store/runtime';
import type { AppEffects, RootState } from '../core/store/types';
import { getMemberBoughtBenefit } from './api';
import { isRecord } from '../core/utils/lists';

/** `active` of a bought package that waits for activation. */
const WAITING_FOR_ACTIVATION = '9';

/** The common model's load of the packages waiting for activation, and the reminder it opens. */
export const activationReminderEffects: AppEffects = {
  async [actions.getUnActiveMeal](_action: StoreAction, { call, put, select }) {
    // Read now: within a home refresh the account reload has not landed yet.
    const accountId = select((state: RootState) => state.userInfoModel.accountInfo?.id);
    const curPage = select((state: RootState) => state.commonModel.curPage);
    if (!accountId) return;

    const answer = await call(getMemberBoughtBenefit, accountId, false);
    if (!answer.success) return;
    const bought: unknown[] = Array.isArray(answer.result) ? answer.result : [];
    const waiting = bought.filter(
      (benefit): benefit is BoughtBenefit => isRecord(benefit) && benefit.active === WAITING_FOR_ACTIVATION,
    );
    if (waiting.length === 0 || curPage === 'splash') return;

    EventBus.dispatch(AppEvent.updateNotActiveBenefit, waiting);
    await put({ type: actions.openActiveBenefitModal, payload: true });
  },
};
