/*
 * Runs the liveness check and submits its pictures. Pressing the card opens the native view, whose
 * result comes back separately as a `faceCheckEvt` event. The handler validates it, selects the
 * person fixed by the verification centre, submits, and then undoes the selection. Success returns
 * to the centre, and the failures handled here go back one screen.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { ProfileIcon } from '../../assets';
import { LayoutBlankBgColor, createStyles } from '../../components/theme';
import { Toasts } from '../../components/toast';
import { userInfoActions } from '../../core/actions/userInfo';
import { isDev } from '../../settings/config';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { faceParseResult } from '../../core/utils';
import { recognition, type FaceCheckResult } from '../../platform/recognition';
import { faceCheckConfig } from './faceCheckConfig';
import { ScanCard } from './ScanCard';
import { selectSubject, verificationSubject } from './subject';

/** The pictures to send: `bestImage` as a list, a single picture becoming a list of one. */
export function facePictures(result: FaceCheckResult): string[] {
  const best = result.images?.bestImage;
  // A list is passed on as it is; a missing or non-text value gives [], so callers never have to
  // handle undefined.
  if (Array.isArray(best)) return best;
  return typeof best === 'string' ? [best] : [];
}

/** The liveness check, then the submission for the person the centre was opened for. */
export function FaceAuthScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // A ref, not state: the long-lived listener reads its current value, and changing it causes no
  // render.
  const busy = useRef(false);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (isDev) return undefined;
    const onResult = async (result: FaceCheckResult | null | undefined) => {
      // A result arriving while a submission is running is dropped, so the same check is not sent
      // twice.
      if (busy.current) return;
      if (!result) {
        Toasts.fail('人脸识别出错啦, 请重试');
        navigation.goBack();
        return;
      }
      if (!faceParseResult(result)) {
        Toasts.fail('识别参数出错啦, 请重试');
        navigation.goBack();
        return;
      }
      busy.current = true;
      // Awaited before the submission because `sendFaceAuth` receives only the pictures; whose
      // they are has to be settled first.
      const undo = await selectSubject(verificationSubject.current(), store.getState, dispatch);
      const passed = await dispatch(userInfoActions.sendFaceAuth(facePictures(result)));
      // The earlier selection is put back before any navigation, whether or not the submission
      // passed.
      undo();
      busy.current = false;
      if (passed) {
        verificationSubject.markVerified();
        Toasts.success('识别完成', 1);
        // `popTo` returns to the existing centre and drops the screens above it, so going back
        // does not lead into the finished check.
        navigation.popTo(ScreenName.authCenter);
      } else {
        navigation.goBack();
      }
    };
    const subscription = recognition.addListener('faceCheckEvt', (result) => void onResult(result));
    return () => subscription.remove();
  }, [navigation, dispatch, store]);

  return (
    <ScrollView style={styles.screen}>
      <ScanCard
        picture={ProfileIcon.idcardAuthIcon}
        caption="点击进行人脸认证"
        onPress={() => {
          // Matches the effect above: in development no listener is registered, so the native view
          // is not opened either.
          if (!isDev) recognition.openPushFaceViewController(faceCheckConfig);
        }}
      />
    </ScrollView>
  );
}

export default FaceAuthScreen;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: LayoutBlankBgColor },
});
