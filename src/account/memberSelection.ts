import { isBlank } from '../core/utils/validate';

const sameId = (a: unknown, b: unknown) => !isBlank(a) && !isBlank(b) && String(a) === String(b);

/** True when the selection names someone other than the holder. */
export function showsMember(vip: { selectedUserId?: unknown }, account: { id?: unknown } | undefined): boolean {
  return !isBlank(vip.selectedUserId) && !sameId(vip.selectedUserId, account?.id);
}
