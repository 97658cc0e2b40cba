import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';

import { commonActions } from '../../core/actions/common';
import type { CommonState } from '../../core/commonModel/types';
import type { AppStore, RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTickets } from '../../core/utils/tickets';

type Opener =
  | 'openMedicalModal'
  | 'openOtherMemberModal'
  | 'openPaymentModal'
  | 'openAuthModal'
  | 'openUserInfoCompleteModal'
  | 'openAuthFaceModal'
  | 'openActiveBenefitModal';

type Flag = {
  [K in keyof CommonState]-?: CommonState[K] extends boolean ? K : never;
}[keyof CommonState];

/** A prompt's flag in the common model (false while the slice is not there at all). */
export function usePromptFlag(flag: Flag): boolean {
  return useAppSelector((state) => state.commonModel?.[flag] === true);
}

export function useCurPage(): CommonState['curPage'] | undefined {
  return useAppSelector((state) => state.commonModel?.curPage);
}

/** Closes a prompt the way every prompt closes: its opener with false. */
export function useClosePrompt(opener: Opener): () => void {
  const dispatch = useAppDispatch();
  return () => {
    dispatch(commonActions[opener](false));
  };
}

/**
 * A prompt that was open when the app ended comes back open with the restored state, but its
 * local data (and whoever would hear its answer) did not survive: close it then, unless it has
 * something to show.
 */
export function useCloseRestoredEmpty(flag: Flag, opener: Opener, hasData: (state: RootState) => boolean): void {
  const store = useStore() as Partial<AppStore>;
  const dispatch = useAppDispatch();
  const tickets = useTickets();
  const check = useEffectEvent(() => {
    const state = store.getState?.();
    if (state?.commonModel?.[flag] === true && !hasData(state)) dispatch(commonActions[opener](false));
  });
  useEffect(() => {
    const live = tickets.take();
    Promise.resolve(store.restored).then(
      () => live() && check(),
      () => undefined,
    );
  }, [store, tickets]);
}
