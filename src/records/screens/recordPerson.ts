/** Whose records a record screen or the archive hub works on, worked out from the two store slices. */
import { defaultName } from '../../components/theme';
import { isVerifiedFlag } from '../../core/utils';
import type { RootState } from '../../core/store';
import { isBlank } from '../../core/utils/validate';
import { recordOwnerId } from '../vipInfoModel';
import { showsMember } from '../../account/memberSelection';

type PersonState = Pick<RootState, 'vipInfoModel' | 'userInfoModel'>;

export type RecordPerson = {
  /** The id whose records are read and written. */
  ownerId: string;
  /** The holder's own records: nobody selected, or the holder picked in the family list. */
  isOwn: boolean;
  verified: boolean;
};

export { isVerifiedFlag };


export function recordPersonOf(state: PersonState): RecordPerson {
  const vip = state.vipInfoModel;
  const account = state.userInfoModel.accountInfo;
  const isOwn = !showsMember(vip, account);
  return {
    ownerId: String(recordOwnerId(state) ?? ''),
    isOwn,
    verified: isOwn ? isVerifiedFlag(account?.isRealName) : isVerifiedFlag(vip.selectedMemberIsRealName),
  };
}

/** Header title of the first-aid record: the person's name and "的急救档案", or "急救档案" without a name. */
export function firstAidTitle(state: PersonState): string {
  const vip = state.vipInfoModel;
  const account = state.userInfoModel.accountInfo;
  const name = isBlank(vip.selectedUserId) ? account?.name || account?.nickname || defaultName : vip.selectedMemberName;
  return name ? `${name}的急救档案` : '急救档案';
}
