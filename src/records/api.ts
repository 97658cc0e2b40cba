import { request, type ResponseEnvelope } from '../core/request';
import { firstAidIsValidText } from '../core/utils/format';
import { seg } from '../core/request/seg';

type Id = string | number;

/** A member's basic-information record, by the field keys of the basic-information form. */
export interface MemberBase {
  姓名?: string;
  本人电话?: string;
  [field: string]: unknown;
}

/** One member of the holder's family. */
export interface FamilyMember {
  id: Id;
  name?: string;
  /** The relation text (spelled so by the server). */
  realation?: string;
  /** '1' for the household head. */
  fmaster?: string;
  /** '1' once real-name verified. */
  isRealName?: string;
  base?: MemberBase;
  [member: string]: unknown;
}

export interface FamilyList {
  familyId: Id;
  members: FamilyMember[];
}

/** A household member holding an activated package. */
export interface ActiveMember {
  id: Id;
  /** The relation text the member chooser shows. */
  realationCode?: string;
  base?: MemberBase;
  [member: string]: unknown;
}

export const getFamilyListApi = (userId: Id): Promise<ResponseEnvelope<FamilyList>> =>
  request(`/user-interface/users/${seg(userId)}/family`);

/** The caller's household members with a package in force (the caller is named by the token). */
export const getFamilyListApiA = (): Promise<ResponseEnvelope<ActiveMember[]>> => request('/member-interface/members-bpactived');

/** Member id first, family id second; the path names the family first. */
export const deleteFamilyMemberApi = (memberId: Id, familyId: Id): Promise<ResponseEnvelope> =>
  request(`/user-interface/users/family/${seg(familyId)}/member/${seg(memberId)}`, { method: 'DELETE' });

/** The server's word on a first-aid record, as text; no toast for a refusal. */
export const checkUserFirstAidIsValid = ({ userId }: { userId: Id }): Promise<ResponseEnvelope<string>> =>
  request(`/member-interface/user/${seg(userId)}/checkrescuefile`, { toast: false });

/** Incomplete unless the server answered 200 with a text other than "急救档案不完整". */
export function firstAidIsComplete(answer: ResponseEnvelope): boolean {
  return answer.success && answer.result !== firstAidIsValidText;
}
