import { vipInfoActions } from '../../core/actions/vipInfo';
import type { AppDispatch, RootState } from '../../core/store';
import { isVerifiedFlag } from '../../core/utils';
import { isBlank } from '../../core/utils/validate';
import { showsMember } from '../memberSelection';

/** The person a verification is for, fixed when the centre opens. */
export type VerificationSubject = {
  /** The family member's id; null for the account holder. */
  memberId: string | null;
  /** The member's verified flag when the centre opened. */
  memberFlag: unknown;
  memberName: string;
};

type State = Pick<RootState, 'userInfoModel' | 'vipInfoModel'>;

let fixed: VerificationSubject | null = null;
const passed = new WeakSet<VerificationSubject>();

export function subjectOf(state: State): VerificationSubject {
  const vip = state.vipInfoModel;
  const member = showsMember(vip, state.userInfoModel.accountInfo);
  return {
    memberId: member ? String(vip.selectedUserId) : null,
    memberFlag: member ? vip.selectedMemberIsRealName : '',
    memberName: member ? vip.selectedMemberName : '',
  };
}

const selectionIs = (state: State, memberId: string) =>
  !isBlank(state.vipInfoModel.selectedUserId) && String(state.vipInfoModel.selectedUserId) === memberId;

/** Whether the fixed subject is verified now: a member's flag follows the store while it is still selected. */
export function subjectVerified(subject: VerificationSubject, state: State): boolean {
  if (subject.memberId === null) return isVerifiedFlag(state.userInfoModel.accountInfo?.isRealName);
  if (passed.has(subject)) return true;
  if (selectionIs(state, subject.memberId)) return isVerifiedFlag(state.vipInfoModel.selectedMemberIsRealName);
  return isVerifiedFlag(subject.memberFlag);
}


/** What the centre fixed; the face check submits for it. */
export const verificationSubject = {
  fix: (subject: VerificationSubject) => {
    fixed = subject;
  },
  current: (): VerificationSubject | null => fixed,
  /** After a passed submission: the centre holding this subject shows it verified, whatever is selected now. */
  markVerified: () => {
    if (fixed) passed.add(fixed);
  },
};

/**
 * Points the selected-member model at the fixed subject for the submission (which reads the
 * selection), so a selection changed meanwhile elsewhere cannot redirect it; gives back the undo.
 */
export async function selectSubject(subject: VerificationSubject | null, getState: () => State, dispatch: AppDispatch): Promise<() => void> {
  if (!subject) return () => undefined;
  const vip = getState().vipInfoModel;
  const alreadyRight =
    subject.memberId === null ? !showsMember(vip, getState().userInfoModel.accountInfo) : selectionIs(getState(), subject.memberId);
  if (alreadyRight) return () => undefined;
  const before = { selectedUserId: vip.selectedUserId, selectedMemberIsRealName: vip.selectedMemberIsRealName, selectedMemberName: vip.selectedMemberName };
  await dispatch(
    vipInfoActions.setState(
      subject.memberId === null
        ? { selectedUserId: '' }
        : { selectedUserId: subject.memberId, selectedMemberIsRealName: subject.memberFlag as string, selectedMemberName: subject.memberName },
    ),
  );
  return () => void dispatch(vipInfoActions.setState(before));
}
