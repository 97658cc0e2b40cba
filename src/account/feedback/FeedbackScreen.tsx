/*
 * Lets the user write a text, attach media and send both from a button in the header. The text is
 * state, so each edit redraws, while the attached items and the in-flight flag sit in refs that
 * change without a redraw. Pressing the button waits for the uploader, sends, and then either
 * leaves the screen or keeps what was entered for another try.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, TextInput, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation/routes';
import { MediaUploader, maxItemsOf, uploadedPaths, type MediaItem, type MediaUploaderHandle } from '../../components/media';
import { LayoutBlankBgColor, NormalSubColor, createStyles } from '../../components/theme';
import { Toasts } from '../../components/toast';
import { HeaderRightButton } from '../../components/widgets';
import { useAppSelector } from '../../core/store/hooks';
import { appAlert } from '../../platform/alert';
import { sendFeedback } from '../api';

/** A text with optional pictures or videos, sent as the signed-in user's feedback. */
export function FeedbackScreen() {
  const navigation = useAppNavigation();
  const userId = useAppSelector((state) => state.userInfoModel?.accountInfo?.id ?? '');
  const config = useAppSelector((state) => state.commonModel?.adminCommonConfig);
  const [content, setContent] = useState('');
  const media = useRef<MediaItem[]>([]);
  const uploader = useRef<MediaUploaderHandle>(null);
  // A ref rather than state: a second press sees the new value at once, even through the same
  // submit closure.
  const sending = useRef(false);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);

  useLayoutEffect(() => {
    // One send at a time, and only once the pictures still uploading have answered.
    const submit = async () => {
      if (sending.current) return;
      const text = content;
      if (text.trim() === '') {
        appAlert.showAlert('提示', '请输入内容', undefined);
        return;
      }
      // Set before the first await, so a press made while uploads are still being awaited already
      // stops at the guard.
      sending.current = true;
      try {
        // Without a mounted uploader the handle is null, and the list last reported through
        // onChange is used.
        const items = (await uploader.current?.settled()) ?? media.current;
        const answer = await sendFeedback({ userId, content: text, img: uploadedPaths(items) });
        if (answer.success) {
          appAlert.showAlert('提示', '反馈成功', undefined);
          // Left before the answer came: going back now would close whatever screen is open.
          if (navigation.isFocused()) navigation.goBack();
        } else if (answer.status === -1) {
          // No answer at all: the request function shows nothing for it. Text and media stay.
          Toasts.info(String(answer.result));
        }
      } finally {
        // Runs after a thrown error as well, otherwise the button would stay dead until the screen
        // is opened again.
        sending.current = false;
      }
    };
    // Installed anew when the text changes, because submit reads content from its closure. Without
    // content among the dependencies the button would go on sending an older text.
    navigation.setOptions({ headerRight: () => <HeaderRightButton title="提交" onPress={() => void submit()} /> });
  }, [navigation, content, userId]);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          multiline
          textAlignVertical="top"
          placeholder="写下您的问题和建议，我们将为您不断改进"
          placeholderTextColor={NormalSubColor}
          value={content}
          onChangeText={setContent}
        />
      </View>
      <MediaUploader
        ref={uploader}
        max={maxItemsOf(config)}
        onChange={(items) => {
          // Needs no redraw, since submit is the only reader.
          media.current = items;
        }}
      />
    </ScrollView>
  );
}

export default FeedbackScreen;

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
  box: { backgroundColor: '#fff', marginBottom: 10 },
  input: { height: 175, padding: 15, fontSize: 14, color: '#2F2F2F' },
});
