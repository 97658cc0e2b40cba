import { ActionSheet } from '@ant-design/react-native';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { commonActions } from '../../core/actions/common';
import type { UploadFilePayload } from '../../core/commonModel/effects';
import { log } from '../../settings/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTickets } from '../../core/utils/tickets';
import { DEFAULT_PICTURE_QUALITY, picture, type PickedPicture } from '../../platform/picture';
import { Toasts } from '../toast';
import {
  DEFAULT_MAX_ITEMS,
  inPickOrder,
  isVideo,
  itemFromPicture,
  itemFromRecording,
  itemsToSend,
  moveItem,
  removeItem,
  sizeLimitOf,
  withIds,
  type MediaItem,
} from './mediaItems';
import { UploadButton, UploadedItem } from './MediaTile';
import { applyOutcomes, uploadBatch } from './uploadBatch';
import { VideoRecorder, type VideoRecorderHandle } from './VideoRecorder';

export interface MediaUploaderHandle {
  /** The held list once every running upload has answered. */
  settled(): Promise<MediaItem[]>;
}

export type MediaUploaderProps = {
  max?: number;
  photos?: readonly MediaItem[];
  onChange?: (items: MediaItem[]) => void;
  colNumber?: number;
  gutter?: number;
  multiple?: boolean;
  ref?: Ref<MediaUploaderHandle>;
};

const SHEET_OPTIONS = ['相机', '图库', '视频', '取消'];
const CROP_TEXTS = { chooseText: '选择', cancelText: '取消' };

/** Tile side: the window less the gutter, shared by the columns, rounded down. */
export const tileSide = (windowWidth: number, gutter: number, colNumber: number) =>
  Math.floor((windowWidth - gutter) / colNumber);

/**
 * A grid of pictures and videos, each uploaded as soon as it is added. Reports the held list
 * after each batch of uploads answers and after each removal or move.
 */
export function MediaUploader({ max, photos, onChange, colNumber = 3, gutter = 16, ref }: MediaUploaderProps) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.commonModel?.adminCommonConfig);
  const maximum = max && max > 0 ? max : DEFAULT_MAX_ITEMS;
  const [currPhotos, setCurrPhotos] = useState<MediaItem[]>(() => withIds(photos ?? []));
  const held = useRef(currPhotos);
  const running = useRef(new Set<Promise<unknown>>());
  const tickets = useTickets();
  // Ids whose upload has not answered yet: an addition meanwhile does not send them twice.
  const waiting = useRef(new Set<string>());
  const recorder = useRef<VideoRecorderHandle>(null);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const uploads = running.current;
    return () => {
      // The page's local copies go once no upload still reads them.
      void Promise.allSettled([...uploads]).then(() => held.current.forEach((item) => picture.release(item.path)));
    };
  }, []);

  const hold = (next: MediaItem[]) => {
    held.current = next;
    setCurrPhotos(next);
  };
  const report = () => onChange?.(held.current);
  const validLeft = maximum - currPhotos.length;

  const upload = (file: UploadFilePayload) => dispatch(commonActions.uploadFile(file));

  const uploadImageFile = (items: MediaItem[]) => {
    const live = tickets.hold();
    items.forEach((item) => waiting.current.add(item.id));
    const batch = uploadBatch(items, upload).then((outcomes) => {
      items.forEach((item) => waiting.current.delete(item.id));
      if (!outcomes || !live()) return;
      // An uploaded item shows the server's address: its local copy is no longer needed.
      for (const outcome of outcomes) {
        const item = items.find(({ id }) => id === outcome.id);
        if (item && outcome.path !== item.path) picture.release(item.path);
      }
      hold(applyOutcomes(held.current, outcomes));
      report();
    });
    running.current.add(batch);
    void batch.finally(() => running.current.delete(batch));
  };

  const addMedia = (items: MediaItem[]) => {
    const room = maximum - held.current.length;
    const added = items.slice(0, Math.max(0, room));
    if (added.length === 0) return;
    hold([...held.current, ...added]);
    // The new items go up with those whose last upload failed; what is uploaded stays as it is.
    uploadImageFile(itemsToSend(held.current, waiting.current));
  };

  /** New tiles of picked files; one over the size limit is refused here and let go of. */
  const addPicked = (picked: PickedPicture[]) => {
    const limit = sizeLimitOf(config);
    const items = picked.map((one) => itemFromPicture(one, limit));
    const refusedItems = items.filter((item) => item.overflowSize);
    if (refusedItems.length > 0) {
      // Refused here: an upload the server would refuse anyway helps nobody.
      Toasts.info(`图片或视频大小禁止超出${limit}M`);
      refusedItems.forEach((item) => picture.release(item.path));
    }
    addMedia(items.filter((item) => !item.overflowSize));
  };

  const takePicture = async () => {
    const live = tickets.hold();
    try {
      const picked = await picture.pick('camera', { quality: DEFAULT_PICTURE_QUALITY, crop: true, ...CROP_TEXTS });
      if (!picked) return;
      if (!live()) return picture.release(picked.path);
      addPicked([picked]);
    } catch (error) {
      log.warn('picture not taken', error);
    }
  };

  // Several at once from the library, as many as there is room for, oldest first; a lone
  // picture is cropped first.
  const pickFromLibrary = async () => {
    const room = maximum - held.current.length;
    const live = tickets.hold();
    try {
      const answer = await picture.pickMedia({ max: room, quality: DEFAULT_PICTURE_QUALITY });
      if (!answer) return;
      const chosen = inPickOrder(answer, maximum - held.current.length);
      answer.filter((one) => !chosen.includes(one)).forEach((one) => picture.release(one.path));
      if (!live()) return chosen.forEach((one) => picture.release(one.path));
      const lone = chosen.length === 1 && !isVideo({ mime: chosen[0]!.type }) ? chosen[0]! : null;
      if (!lone) return addPicked(chosen);
      const cropped = await picture.crop(lone, { quality: DEFAULT_PICTURE_QUALITY, ...CROP_TEXTS });
      if (cropped?.path !== lone.path) picture.release(lone.path);
      if (!cropped) return;
      if (!live()) return picture.release(cropped.path);
      addPicked([cropped]);
    } catch (error) {
      log.warn('pictures not picked', error);
    }
  };

  const start = () => {
    recorder.current?.open({ maxLength: 30 }, (recorded) => addMedia([itemFromRecording(recorded)]));
  };

  const handlePressPickerBtn = () => {
    ActionSheet.showActionSheetWithOptions(
      { title: '上传图片', message: '拍照或从图库获取', options: SHEET_OPTIONS, cancelButtonIndex: 3 },
      (index) => {
        if (index === 0) void takePicture();
        else if (index === 1) void pickFromLibrary();
        else if (index === 2) start();
      },
    );
  };

  const change = (next: MediaItem[] | null) => {
    if (!next) return;
    hold(next);
    report();
  };

  useImperativeHandle(ref, () => ({
    settled: async () => {
      while (running.current.size > 0) await Promise.allSettled([...running.current]);
      return held.current;
    },
  }));

  const side = tileSide(width, gutter, colNumber);
  return (
    <ScrollView contentContainerStyle={{ marginBottom: insets.bottom }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: gutter / 2 }}>
        {validLeft > 0 ? (
          <UploadButton side={side} gutter={gutter} validLeft={validLeft} onPress={handlePressPickerBtn} />
        ) : null}
        {currPhotos.map((item, index) => (
          <UploadedItem
            key={item.id}
            item={item}
            index={index}
            side={side}
            gutter={gutter}
            onRemove={() => {
              const next = removeItem(held.current, item.id);
              if (next) picture.release(item.path);
              change(next);
            }}
            onLeft={() => change(moveItem(held.current, item.id, -1))}
            onRight={() => change(moveItem(held.current, item.id, 1))}
          />
        ))}
      </View>
      <VideoRecorder ref={recorder} />
    </ScrollView>
  );
}

export default MediaUploader;
