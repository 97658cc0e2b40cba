/*
 * Draws the square tiles of a media grid: an add tile, and one tile for each held item. The tiles
 * keep no state; size, item and callbacks come from the grid, and presses go back through those
 * callbacks. An item's content is chosen by asking showsAsPicture first, then isVideo, with a
 * still play mark as the last resort. Its status drives the frame colour, the frame's testID and
 * the spoken label separately, so a new status has to be added to each of them.
 */
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonIcon } from '../../assets';
import { camera } from '../../platform/camera';
import { createStyles } from '../theme';
import { Touchable } from '../Touchable';
import { isVideo, showsAsPicture, type MediaItem } from './mediaItems';

/**
 * An item still uploading has no status, so whatever is neither success nor failed gets the white
 * frame.
 */
const frameColor = (status: MediaItem['status']) =>
  status === 'success' ? '#52C41A' : status === 'failed' ? '#FF4D4F' : '#fff';

/**
 * side is the outer size, padding included: with side 100 and gutter 16 the content is 84 wide,
 * and the contents of two neighbours sit 8 + 8 = 16 apart.
 */
type TileProps = { side: number; gutter: number };

/** A stored video address: a play mark on a dark tile, filling its box. */
export function VideoMark({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can override the absolute fill and the dark background.
  return (
    <View style={[styles.fill, styles.video, style]} testID="video-mark" accessibilityLabel="视频">
      <Text style={styles.play}>▶</Text>
    </View>
  );
}

/** The add tile: "+" and how many more may be added. */
export function UploadButton({ side, gutter, validLeft, onPress }: TileProps & { validLeft: number; onPress: () => void }) {
  // validLeft is only displayed here; the grid leaves this tile out once it reaches 0.
  return (
    <View style={{ width: side, height: side, padding: gutter / 2 }}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="添加图片或视频"
        style={styles.add}
        onPress={onPress}
      >
        <Text style={styles.plus}>+</Text>
        <Text style={styles.left}>{`还可上传${validLeft}个图片或视频`}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The callbacks take no argument because the grid binds them to the item's id. Both move buttons
 * stay pressable on the first and last tile, where the grid ignores a move past the end.
 */
type ItemTileProps = TileProps & {
  item: MediaItem;
  index: number;
  onRemove: () => void;
  onLeft: () => void;
  onRight: () => void;
};

/** One item: the picture or a video player, framed by its upload state, with remove and move buttons. */
export function UploadedItem({ side, gutter, item, index, onRemove, onLeft, onRight }: ItemTileProps) {
  // Spoken positions count from 1, so index 0 reads 第1项, while the testID keeps the zero-based
  // index.
  const label = `第${index + 1}项`;
  return (
    <View style={{ width: side, height: side, padding: gutter / 2 }} testID={`media-item-${index}`}>
      <View
        style={[styles.item, { borderColor: frameColor(item.status) }]}
        testID={`media-frame-${item.status ?? 'pending'}`}
        accessibilityLabel={`${label}${item.status === 'success' ? '已上传' : item.status === 'failed' ? '上传失败' : '上传中'}`}
      >
        {showsAsPicture(item) ? (
          <Image source={{ uri: item.path }} style={styles.fill} resizeMode="cover" />
        ) : isVideo(item) ? (
          <camera.Player uri={item.uri ?? item.path} style={styles.fill} />
        ) : (
          <VideoMark />
        )}
        <Touchable accessibilityRole="button" accessibilityLabel={`删除${label}`} style={styles.remove} onPress={onRemove}>
          <Image source={CommonIcon.rm} style={styles.removeIcon} />
        </Touchable>
        <Touchable accessibilityRole="button" accessibilityLabel={`左移${label}`} style={[styles.move, styles.moveLeft]} onPress={onLeft}>
          <Text style={styles.moveText}>{'<'}</Text>
        </Touchable>
        <Touchable accessibilityRole="button" accessibilityLabel={`右移${label}`} style={[styles.move, styles.moveRight]} onPress={onRight}>
          <Text style={styles.moveText}>{'>'}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * fill takes picture, player and mark out of the layout flow, so the buttons rendered after them
 * lie on top; overflow on item clips them to the rounded corners.
 */
const styles = createStyles({
  add: {
    flex: 1,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 40, lineHeight: 44, color: '#9CA2A9' },
  left: { fontSize: 11, color: '#9CA2A9', textAlign: 'center', paddingHorizontal: 4 },
  item: { flex: 1, borderRadius: 4, borderWidth: 2, overflow: 'hidden', backgroundColor: '#000' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  video: { backgroundColor: '#1F2329', alignItems: 'center', justifyContent: 'center' },
  play: { color: '#fff', fontSize: 24 },
  remove: { position: 'absolute', top: 2, right: 2, width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  removeIcon: { width: 18, height: 18 },
  move: {
    position: 'absolute',
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moveLeft: { left: 4 },
  moveRight: { right: 4 },
  moveText: { color: '#fff', fontSize: 20, lineHeight: 22 },
});
