import { userInfoActions } from '../core/actions/userInfo';
import { saveStateNow, type AppDispatch, type RootState } from '../core/store';
import { isBlank } from '../core/utils/validate';
import { log } from '../settings/log';

let resuming: Promise<void> | undefined;

/** A record the server gave always holds more than its id. */
const neverRead = (account: object | undefined) => !account || Object.keys(account).every((key) => key === 'id');

/**
 * Run once the stored state has landed. A token beside an account record without `id` (or with
 * nothing but its id) is a sign-in whose account did not reach storage before the app stopped:
 * find the id (the stored `userid`) and read the account again; a token that names no account at
 * all is signed out.
 */
async function resume(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const { token, accountInfo } = getState().userInfoModel ?? {};
  if (!token || !neverRead(accountInfo)) return;
  const id = await dispatch(userInfoActions.getUserId());
  if (isBlank(id)) {
    await dispatch(userInfoActions.logout());
    return;
  }
  await dispatch(userInfoActions.getUserInfo());
  // The next restart finds the account whole, however soon it comes.
  await saveStateNow();
}

/** Starts the resumption after `restored`; what depends on the account waits for it. */
export function resumeSignInAfter(
  restored: Promise<void> | undefined,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> {
  const run = Promise.resolve(restored)
    .then(() => resume(dispatch, getState))
    .catch((error: unknown) => log.warn('sign-in not resumed', error))
    .finally(() => {
      if (resuming === run) resuming = undefined;
    });
  resuming = run;
  return run;
}

/** While a restored sign-in is having its account read: the end of that read. */
export function signInResuming(): Promise<void> | undefined {
  return resuming;
}
