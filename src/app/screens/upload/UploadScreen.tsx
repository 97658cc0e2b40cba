/*
 * Wraps the media uploader for one file field of a form. Addresses from the route become the
 * starting items, and changes travel back over the event bus, tagged with the field's key, so the
 * form has to be listening while this screen is open.
 */
import { useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { AppStackScreenProps } from '../../../core/navigation/routes';
import { AppEvent, EventBus } from '../../../core/eventBus';
import { useAppSelector } from '../../../core/store/hooks';
import { LayoutBlankBgColor, createStyles } from '../../../components/theme';
import { itemsFromAddresses, maxItemsOf, uploadedPaths, type MediaItem } from '../../../components/media/mediaItems';
import { MediaUploader } from '../../../components/media/MediaUploader';

/** Pictures and videos of a form's file row; hands the uploaded addresses back to the open form. */
export function UploadScreen({ navigation, route }: AppStackScreenProps<'上传图片'>) {
  const { pageTitle, editFormKey, defaultPhotos } = route.params ?? {};
  const config = useAppSelector((state) => state.commonModel?.adminCommonConfig);
  // Keeps the same array while defaultPhotos is unchanged, so a mere re-render does not hand the
  // uploader new starting items.
  const photos = useMemo(() => itemsFromAddresses(defaultPhotos), [defaultPhotos]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: pageTitle || '上传图片' });
  }, [navigation, pageTitle]);

  const onChange = (items: MediaItem[]) => {
    // Without a key no form field could be matched, so the change stays inside the screen.
    if (editFormKey) EventBus.dispatch(AppEvent.onChangeFormPhoto, { key: editFormKey, value: uploadedPaths(items) });
  };

  return (
    <View style={styles.page}>
      <MediaUploader max={maxItemsOf(config)} photos={photos} onChange={onChange} />
    </View>
  );
}

export default UploadScreen;

const styles = createStyles({ page: { flex: 1, backgroundColor: LayoutBlankBgColor } });
