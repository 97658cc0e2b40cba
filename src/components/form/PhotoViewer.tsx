/*
 * Shows a row of thumbnails and, over the whole screen, a sideways pager for the same addresses.
 * PhotoPreview owns the one piece of state, the position of the opened picture: a tap sets it,
 * closing sets it back to null, and PhotoViewer derives its visibility from it. Addresses
 * recognised as video get a mark as thumbnail and a player in the pager.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommonIcon } from '../../assets';
import { camera } from '../../platform/camera';
import { VideoMark } from '../media/MediaTile';
import { isVideoAddress } from '../media/mediaItems';
import { useBackWhileVisible } from '../selectors/useBackWhileVisible';
import { Touchable } from '../Touchable';
import { getDefaultHeaderHeight } from '../widgets';

export type PhotoViewerProps = {
  urls: string[];
  /** The picture shown first; the viewer is hidden while this is null. */
  index: number | null;
  /**
   * Has to set index back to null, since the viewer keeps no visibility state of its own.
   */
  onClose: () => void;
};

/** Full-screen pictures, swiped sideways, each scaled to fit; closed by its close picture. */
export function PhotoViewer({ urls, index, onClose }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  // Tested against null and not for truthiness, because index 0 is the first picture.
  const visible = index !== null;
  useBackWhileVisible(visible, onClose);
  // The list exists only while visible, so each opening mounts it anew and applies
  // initialScrollIndex again. getItemLayout lets it start there without measuring: at a width of
  // 400, picture 2 begins at offset 800.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.page} testID="photo-viewer">
        {visible ? (
          <FlatList
            data={urls}
            horizontal
            pagingEnabled
            initialScrollIndex={index}
            getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
            keyExtractor={(url, at) => `${at}:${url}`}
            renderItem={({ item }) =>
              isVideoAddress(item) ? (
                <camera.Player uri={item} style={{ width, height }} />
              ) : (
                <Image source={{ uri: item }} style={{ width, height }} resizeMode="contain" />
              )
            }
          />
        ) : null}
        <View style={[styles.header, { paddingTop: getDefaultHeaderHeight() }]} pointerEvents="box-none">
          <Touchable onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭图片" hitSlop={12}>
            <Image source={CommonIcon.closeWhite} style={styles.close} />
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

/** Thumbnails 60 by 60; a tap opens the viewer at that picture. */
export function PhotoPreview({ urls }: { urls: string[] }) {
  // Holds a position, not an address, so an address listed twice still opens at the one tapped.
  const [index, setIndex] = useState<number | null>(null);
  return (
    <View style={styles.thumbs}>
      {urls.map((url, at) => (
        <Touchable
          key={`${at}:${url}`}
          onPress={() => setIndex(at)}
          accessibilityRole="imagebutton"
          accessibilityLabel={`${isVideoAddress(url) ? '视频' : '图片'}${at + 1}`}
        >
          {isVideoAddress(url) ? (
            <VideoMark style={styles.thumbVideo} />
          ) : (
            <Image source={{ uri: url }} style={styles.thumb} resizeMode="contain" />
          )}
        </Touchable>
      ))}
      <PhotoViewer urls={urls} index={index} onClose={() => setIndex(null)} />
    </View>
  );
}

/**
 * thumb and thumbVideo repeat the same size and margins; change them together to keep pictures and
 * videos aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { position: 'absolute', top: 0, right: 20, alignItems: 'flex-end' },
  close: { width: 20, height: 20 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  thumb: { width: 60, height: 60, marginRight: 8, marginBottom: 4 },
  thumbVideo: { position: 'relative', width: 60, height: 60, marginRight: 8, marginBottom: 4 },
});
