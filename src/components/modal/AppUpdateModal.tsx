import { useEffect, useState } from 'react';
import { Image, Platform, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { CommonIcon } from '../../assets';
import { manifest } from '../../settings/config';
import { useAppSelector } from '../../core/store/hooks';
import { alipay } from '../../platform/alipay';
import { download } from '../../platform/download';
import { useBackWhileVisible } from '../selectors/useBackWhileVisible';
import { ScreenScale, TabItemSelectedColor, createStyles } from '../theme';
import { Toasts } from '../toast';
import { Touchable } from '../Touchable';
import { CommonDialog } from '../widgets';
import { isHttpsAddress, platformAppUpdate, releaseNoteLines, visibleConfig, type UpdatePlatform } from './appUpdateRule';
import { UPDATE_CARD_HEIGHT, updateNoticeLayout } from './updateNoticeLayout';

/** The notice waits this long after the root is first shown (past the splash). */
export const UPDATE_NOTICE_DELAY_MS = 6000;

// The browser build counts as Android: it reads the android entry against the Android version.
const runningPlatform = (): UpdatePlatform => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The update notice: dismissible for a newer minor version, forced for a newer major or patch. */
export function AppUpdateModal() {
  const config = useAppSelector((state) => state.commonModel?.adminCommonConfig);
  const [canDissModal, setCanDissModal] = useState(false);
  const [skippedSplash, setSkippedSplash] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    const timer = setTimeout(() => setSkippedSplash(true), UPDATE_NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const platform = runningPlatform();
  const ownVersion = platform === 'ios' ? manifest.iosVersion : manifest.version;
  const entry = platformAppUpdate(config, platform);
  const [show, forced] = visibleConfig(ownVersion, entry.version);
  const visible = !canDissModal && show && skippedSplash;
  const dismiss = () => setCanDissModal(true);
  // Back never closes a forced notice; on a dismissible one it is the close button.
  useBackWhileVisible(visible, forced ? () => undefined : dismiss);

  const update = () => {
    if (platform === 'ios') {
      alipay.goAppStore();
      return;
    }
    if (isHttpsAddress(entry.downloadUrl)) download.downloading(entry.downloadUrl, `lanyi-v${entry.version}.apk`);
    else Toasts.info('下载地址无效');
    dismiss();
  };

  // The card stands 30 in from either edge of the window.
  const layout = updateNoticeLayout(width - 60, BUTTON_HEIGHT);
  return (
    <CommonDialog
      visible={visible}
      enableCancel={false}
      enableOk={false}
      bg="transparent"
      bgImage={CommonIcon.updateBg}
      modalHeight={UPDATE_CARD_HEIGHT}
      onClose={forced ? undefined : dismiss}
    >
      <View style={styles.body} testID="app-update-notice">
        {!forced ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="关闭更新提示"
            style={[styles.close, layout.close]}
            onPress={dismiss}
          >
            <Image source={CommonIcon.closeWhite} style={styles.closeIcon} />
          </Touchable>
        ) : null}
        <ScrollView style={[styles.notes, layout.notes]} testID="app-update-notes">
          <Text style={styles.title}>{`发现新版本！ (V${String(entry.version)})`}</Text>
          {releaseNoteLines(entry.content).map((line, at) => (
            <Text key={at} style={styles.line}>
              {line}
            </Text>
          ))}
        </ScrollView>
        <Touchable accessibilityRole="button" style={[styles.button, layout.button]} onPress={update}>
          <Text style={styles.buttonText}>{platform === 'ios' ? '立即更新' : '后台更新'}</Text>
        </Touchable>
      </View>
    </CommonDialog>
  );
}

const BUTTON_HEIGHT = ScreenScale.height(34);

// The body covers the whole card (the dialog keeps 20 on every side): its parts stand where the
// picture as drawn has room for them.
const styles = createStyles({
  body: { height: UPDATE_CARD_HEIGHT, margin: -20 },
  close: { position: 'absolute', zIndex: 1 },
  closeIcon: { width: 30, height: 30 },
  notes: { position: 'absolute', flexGrow: 0 },
  title: { fontSize: ScreenScale.text(18), fontWeight: 'bold', color: '#2F2F2F', marginBottom: 6 },
  line: { fontSize: ScreenScale.text(14), color: '#2F2F2F', lineHeight: ScreenScale.text(22) },
  button: {
    position: 'absolute',
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: TabItemSelectedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: ScreenScale.text(14) },
});
