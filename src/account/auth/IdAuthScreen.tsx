/*
 * Collects the two sides of an ID card from the recognition module and hands them on as one merged
 * card. Presses open the native camera views, while the recognised text returns through one event
 * per side and is parsed and checked before it is kept. The submit button lives in the navigation
 * header and appears only when both sides are held; it stores the merged card, then opens the
 * face-check prompt.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../core/navigation/routes';
import { ProfileIcon } from '../../assets';
import { FormBuilder, type FormItem } from '../../components/form';
import { LayoutBlankBgColor, createStyles } from '../../components/theme';
import { HeaderRightButton } from '../../components/widgets';
import { commonActions } from '../../core/actions/common';
import { userInfoActions } from '../../core/actions/userInfo';
import { isDev } from '../../settings/config';
import { useAppDispatch } from '../../core/store/hooks';
import { ocrParseResult } from '../../core/utils';
import { appAlert } from '../../platform/alert';
import { recognition } from '../../platform/recognition';
import type { IdCardFields } from '../userInfoModel';
import { BACK_FIELDS, FRONT_FIELDS, mergedCard, sideComplete } from './idCard';
import { ScanCard } from './ScanCard';

const INCOMPLETE_TEXT = '身份证信息识别不完整，请重新拍照识别。';
const hasFields = (fields: IdCardFields) => Object.keys(fields).length > 0;

/**
 * The side is part of the key, so a field name found on both sides still gives two distinct keys,
 * 'front:x' and 'back:x'. The rows are read-only and show the recognised text as it was parsed.
 */
function readRows(front: IdCardFields, back: IdCardFields): FormItem[] {
  const rows = (side: string, fields: IdCardFields): FormItem[] =>
    Object.entries(fields).map(([name, text]) => ({ key: `${side}:${name}`, label: name, type: 'text', status: 'readonly', value: text }));
  return [...rows('front', front), ...rows('back', back)];
}

/** Both sides of the ID card through the recognition module, then "提交" towards the face check. */
export function IdAuthScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // An empty object means the side has not been scanned successfully yet.
  const [front, setFront] = useState<IdCardFields>({});
  const [back, setBack] = useState<IdCardFields>({});

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (isDev) return undefined;
    // Shared by both sides, which differ only in required fields and setter. `keep` runs for
    // complete scans alone, so a poor rescan brings the alert but leaves an earlier good result in
    // place.
    const accept = (text: string | null | undefined, required: readonly string[], keep: (fields: IdCardFields) => void) => {
      // Empty or missing text is ignored without an alert, unlike text that parses but lacks
      // required fields.
      if (!text) return;
      const fields = ocrParseResult(text);
      if (!sideComplete(fields, required)) appAlert.showAlert('提示', INCOMPLETE_TEXT, [{ text: '确定' }]);
      else keep(fields);
    };
    const subscriptions = [
      recognition.addListener('frontOcrEvt', (text) => accept(text, FRONT_FIELDS, setFront)),
      recognition.addListener('backOcrEvt', (text) => accept(text, BACK_FIELDS, setBack)),
    ];
    // Both listeners are removed on unmount, so later events cannot reach this screen's setters.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  // Each side is either empty or complete, so having any field at all is enough of a test here.
  const ready = hasFields(front) && hasFields(back);
  // `front` and `back` are dependencies because the header button closes over `submit`; without
  // them, a rescan after both sides were ready would submit the older card.
  useEffect(() => {
    const submit = () => {
      // The card is dispatched before the prompt is opened; neither result is awaited.
      void dispatch(userInfoActions.saveIdAuthResult(mergedCard(front, back)));
      void dispatch(commonActions.openAuthFaceModal(true));
    };
    // Setting `headerRight` to undefined is what keeps the button away until both sides are there.
    navigation.setOptions({
      title: '身份证识别',
      headerRight: ready ? () => <HeaderRightButton title="提交" onPress={submit} /> : undefined,
    });
  }, [navigation, dispatch, ready, front, back]);

  const rows = useMemo(() => readRows(front, back), [front, back]);
  // Wraps an opener into a press handler that does nothing in development, where no result
  // listener is registered either.
  const scan = (open: () => void) => () => {
    if (!isDev) open();
  };

  return (
    <ScrollView style={styles.screen}>
      <ScanCard picture={ProfileIcon.idFrontIcon} caption="点击拍摄人像面" onPress={scan(() => recognition.openOcrIDCardFrontView())} />
      <ScanCard picture={ProfileIcon.idBackIcon} caption="点击拍摄国徽面" onPress={scan(() => recognition.openOcrIDCardBackView())} />
      {rows.length > 0 ? (
        <View>
          <Text style={styles.caption}>识别如下:</Text>
          <FormBuilder isPart noTopBorder dataSource={rows} navigation={navigation} />
          <View style={{ height: insets.bottom }} />
        </View>
      ) : null}
    </ScrollView>
  );
}

export default IdAuthScreen;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: LayoutBlankBgColor },
  caption: { marginTop: 20, marginBottom: 8, marginLeft: 16, fontSize: 14, color: '#666' },
});
