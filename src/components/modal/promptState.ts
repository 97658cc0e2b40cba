import { commonActions } from '../../core/actions/common';
import type { CommonState } from '../../core/commonModel/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useBackWhileVisible } from '../selectors/useBackWhileVisible';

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

/** A prompt shown while its flag is set (and `allowed`), closed by its opener; Back closes it while it shows. */
export function usePrompt(flag: Flag, opener: Opener, allowed = true): { visible: boolean; close: () => void } {
  const visible = usePromptFlag(flag) && allowed;
  const close = useClosePrompt(opener);
  useBackWhileVisible(visible, close);
  return { visible, close };
}
