import { request, type ResponseEnvelope } from '../core/request';
import { directRequest } from '../core/request/direct';

/** One bought package as the bought-package list gives it. */
export interface BoughtBenefit {
  id: string | number;
  name?: string;
  /** '9': bought and waiting for activation. */
  active?: string;
  rescuesCount?: number | string;
  orderInfo?: { beneficiaries?: unknown[]; [member: string]: unknown };
  [member: string]: unknown;
}

/** The account's bought packages; `result` is the list on success (a text otherwise). */
export const getMemberBoughtBenefit = (
  accountId: string | number,
  loading = true,
): Promise<ResponseEnvelope<BoughtBenefit[]>> =>
  request(`/member-interface/users/${encodeURIComponent(String(accountId))}/bought`, { loading });

/** The account's membership status, read as `vipstatus`; a direct call that rejects with the answer's text. */
export const getUserMemberStatus = (accountId: string | number): Promise<{ vipstatus?: string; [member: string]: unknown }> =>
  directRequest(`/user-interface/users/${encodeURIComponent(String(accountId))}/vipstatus`);
