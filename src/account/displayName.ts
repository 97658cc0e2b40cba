import { defaultName } from '../components/theme';
import type { AccountInfo } from './userInfoTypes';

/** The name the app greets a person by. */
export function displayNameOf(account: Pick<AccountInfo, 'name' | 'nickname'> | undefined): string {
  return account?.name || account?.nickname || defaultName;
}
