import { ScreenName } from '../../core/navigation/routes';
import { commonActions } from '../../core/actions/common';
import { userInfoActions } from '../../core/actions/userInfo';
import { vipInfoActions } from '../../core/actions/vipInfo';
import { AppEvent, EventBus } from '../../core/eventBus';
import type { AppDispatch, RootState } from '../../core/store';
import { appAlert } from '../../platform/alert';
import { getMemberType } from '../../account/memberType';
import { signInResuming } from '../../account/resumeSignIn';

/** Time between an expired sign-in and the sign-out. */
export const SIGN_OUT_DELAY_MS = 1000;

type Navigation = { navigate: (name: never) => void } | object;

/**
 * On each focus and on `homepage.refresh`: rebind the navigation; a signed-in account without a
 * phone is asked for one first; otherwise the selection is reset, the member type set and, once
 * the splash is over, the home refreshed.
 */
export function onHomeShown(dispatch: AppDispatch, getState: () => RootState, navigation: Navigation): void {
  void dispatch(commonActions.bindNavigation(navigation));
  const { token, accountInfo } = getState().userInfoModel ?? {};
  if (!token) return;
  // What is asked of the account waits until the account is known.
  const resuming = signInResuming();
  if (resuming) {
    void resuming.then(() => onHomeShown(dispatch, getState, navigation));
    return;
  }
  if (!accountInfo?.phone) {
    appAlert.showAlert('提示', '请完善手机号', [
      { text: '确定', onPress: () => (navigation as { navigate: (name: string) => void }).navigate(ScreenName.bindPhone) },
    ]);
    return;
  }
  void dispatch(vipInfoActions.resetUser());
  if (accountInfo.birth && accountInfo.sex) {
    void dispatch(vipInfoActions.setCurrentVipMemberType(getMemberType(accountInfo.birth, accountInfo.sex)));
  }
  if (getState().commonModel?.curPage === 'home') void dispatch(commonActions.refreshHomePage());
}

/**
 * What the home tab does for the app's whole life: bind the navigation, start on the splash, lend
 * the dispatch to the event bus, and listen. Any number of `not access` within the delay signs
 * out once. Returns the undoing of the listeners.
 */
export function wireHome(dispatch: AppDispatch, getState: () => RootState, navigation: Navigation): () => void {
  void dispatch(commonActions.bindNavigation(navigation));
  void dispatch(commonActions.setCurPage('splash'));
  EventBus.setDispatch(dispatch);

  let signOut: ReturnType<typeof setTimeout> | undefined;
  const onNotAccess = () => {
    if (signOut !== undefined) return;
    signOut = setTimeout(async () => {
      try {
        await dispatch(userInfoActions.logout());
        await dispatch(commonActions.openLoginModal(true));
      } finally {
        signOut = undefined;
      }
    }, SIGN_OUT_DELAY_MS);
  };
  const onRefresh = () => onHomeShown(dispatch, getState, navigation);

  EventBus.on(AppEvent.notAccess, onNotAccess);
  EventBus.on(AppEvent.homepageRefresh, onRefresh);
  return () => {
    EventBus.un(AppEvent.notAccess, onNotAccess);
    EventBus.un(AppEvent.homepageRefresh, onRefresh);
    if (signOut !== undefined) clearTimeout(signOut);
  };
}
