/*
 * Shows the current avatar and lets the user replace it from the camera or the library. A choice
 * in the action sheet starts pick, size check and upload in that order, and only an upload that
 * yields a URL changes the picture. The URL is held in state for drawing and mirrored in a ref,
 * which the unmount callback reads to hand the latest value back to the opening screen.
 */
import { ActionSheet } from '@ant-design/react-native';
import { useEffect, useRef, useState } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';

import { ScreenName, useAppNavigation, useAppRoute } from '../../core/navigation/routes';
import { isOverflow, sizeLimitOf } from '../../components/media/mediaItems';
import { createStyles } from '../../components/theme';
import { Toasts } from '../../components/toast';
import { HeaderRightButton } from '../../components/widgets';
import { commonActions } from '../../core/actions/common';
import type { UploadAnswer } from '../../core/api';
import { defaultAvatarUrl } from '../../settings/config';
import { log } from '../../settings/log';
import type { ResponseEnvelope } from '../../core/request';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { DEFAULT_PICTURE_QUALITY, picture, type PictureSource } from '../../platform/picture';

// Far beyond the request time-out: the toast goes when the upload answers.
const UPLOAD_TOAST_SECONDS = 30000;

/** The avatar full width; "更换头像" uploads a new one, handed back when the screen closes. */
export function AvatarScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof ScreenName.avatar>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const config = useAppSelector((state) => state.commonModel.adminCommonConfig);
  const [current, setCurrent] = useState(route.params?.avatarUrl ?? '');
  // The cleanup below would otherwise see the URL from the render that created it, not the latest
  // one.
  const currentRef = useRef(current);
  const onUnmount = route.params?.onUnmount;

  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  // The state is deliberately no dependency: with it, the cleanup would call back after every new
  // picture instead of on closing. The URL is handed back even if nothing was changed.
  useEffect(() => () => onUnmount?.(currentRef.current), [onUnmount]);

  useEffect(() => {
    const upload = async (source: PictureSource) => {
      let picked;
      try {
        picked = await picture.pick(source, { quality: DEFAULT_PICTURE_QUALITY, crop: true, chooseText: '选择', cancelText: '取消' });
      } catch (error) {
        log.warn('avatar not picked', error);
        return;
      }
      // No result means there is nothing to upload, so it ends without a message.
      if (!picked) return;
      const limit = sizeLimitOf(config);
      // Checked before the upload, so an oversized picture costs no request; the toast names the
      // same limit that was tested.
      if (isOverflow(picked.size, limit)) {
        Toasts.info(`图片大小禁止超出${limit}M\n`);
        return;
      }
      // Without a name from the picker, the current time in milliseconds makes one, with a .jpg
      // ending.
      const name = picked.name || `${Date.now()}.jpg`;
      const toast = Toasts.loading('上传中', UPLOAD_TOAST_SECONDS);
      let answer: ResponseEnvelope<UploadAnswer>;
      try {
        answer = await dispatch(
          commonActions.uploadFile({ path: picked.path, name, type: picked.type }),
        );
      } finally {
        // The finally block takes the loading toast away even when the dispatch throws; otherwise
        // it would stay for its very long duration.
        Toasts.remove(toast);
      }
      // A successful answer without a URL is treated like a failed one, and the old picture stays.
      const url = answer.success ? answer.result?.url : undefined;
      if (url) setCurrent(url);
      else Toasts.fail('上传头像失败');
    };
    const change = () =>
      ActionSheet.showActionSheetWithOptions(
        { title: '上传图片', message: '拍照或从图库获取', options: ['相机', '图库', '取消'], cancelButtonIndex: 2 },
        (index) => {
          // The indexes follow the options array: 0 is the camera, 1 the library. Cancelling is 2
          // and matches neither branch, so reordering the options means changing these too.
          if (index === 0) void upload('camera');
          else if (index === 1) void upload('library');
        },
      );
    // The header button closes over config, so the effect installs a new one when the
    // configuration changes and the size limit stays current.
    navigation.setOptions({ title: '', headerRight: () => <HeaderRightButton title="更换头像" onPress={change} /> });
  }, [navigation, dispatch, config]);

  return (
    <View style={styles.screen}>
      <Image
        source={{ uri: current || defaultAvatarUrl }}
        resizeMode="cover"
        style={{ width: window.width, height: window.height / 2, marginTop: -30 }}
        testID="avatar-picture"
      />
    </View>
  );
}

export default AvatarScreen;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#2f2f2f', alignItems: 'center', justifyContent: 'center' },
});
