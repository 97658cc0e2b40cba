/*
 * Holds the medication entries of one follow-up while they are being edited. The entries arrive as
 * a route parameter, the entry editor reports each save through the event bus, and withSavedEntry
 * folds it into the list. When the screen leaves, the whole list goes out in one
 * exitMedicationEdit event. Nothing here talks to the server.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { ScreenName, type AppNavigation, type RootStackParamList } from '../../core/navigation/routes';
import { FormBuilder, type FormItem } from '../../components/form';
import { HeaderRightButton, NoDataView } from '../../components/widgets';
import { AppEvent, EventBus } from '../../core/eventBus';
import { blankCopy } from '../../records/definitions';
import { entriesOf, entryRows, withSavedEntry, type MedicationEntry } from './medicationRows';

const PAGE_TITLE = '用药记录';

/** The medications of one follow-up, kept on the device and handed back to the follow-up when the list closes. */
export function MedicationListScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, '用药记录'>>();
  // Kept from the first render, so the header button and the rows work from one unchanging
  // definition.
  const [definition] = useState<readonly FormItem[]>(() => (params?.medicationDatasourceConfig ?? []) as FormItem[]);
  const [list, setList] = useState<MedicationEntry[]>(() => entriesOf(params?.medicationValue));
  // The listener and the closing send read the list as it is at that moment.
  const listRef = useRef(list);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    const onAdded = (value: unknown, key?: unknown, place?: unknown) => {
      // The ref is updated before the state because setList takes effect only at the next render,
      // and a closing send before that would miss the new entry.
      listRef.current = withSavedEntry(listRef.current, value, key, place);
      setList(listRef.current);
    };
    EventBus.on(AppEvent.addedMedicationData, onAdded);
    // Both beforeRemove and the effect's cleanup call sendBack. The flag lets the first one send
    // and makes the second do nothing.
    let sent = false;
    const sendBack = () => {
      if (sent) return;
      sent = true;
      // Stops listening before the list is sent, so a closed list no longer takes saves from an
      // editor.
      EventBus.un(AppEvent.addedMedicationData, onAdded);
      EventBus.dispatch(AppEvent.exitMedicationEdit, listRef.current);
    };
    // Sent as the screen is taken off the stack, before the follow-up shows again.
    const removeListener = navigation.addListener('beforeRemove', sendBack);
    // Covers an unmount that came without beforeRemove; the list is still handed back then.
    return () => {
      removeListener();
      sendBack();
    };
  }, [navigation]);

  useEffect(() => {
    // No recordID and no place are passed: the editor therefore starts in edit mode, and its save
    // is appended as a new entry.
    const add = () =>
      navigation.navigate(ScreenName.commonMedicationEdit, { medicationDatasourceConfig: blankCopy(definition) });
    navigation.setOptions({ headerRight: () => <HeaderRightButton title="添加" onPress={add} /> });
  }, [navigation, definition]);

  const rows = useMemo(
    () =>
      list.map((entry, at): FormItem => ({
        key: entry.key,
        label: `${PAGE_TITLE}-${at + 1}`,
        type: 'text',
        status: 'disable',
        value: '',
        // The index goes along with the key so that a save finds its entry even when the key is
        // empty. For the first row that is place 0, and withSavedEntry checks that the key there
        // still matches.
        onPress: () =>
          navigation.navigate(ScreenName.commonMedicationEdit, {
            recordID: entry.key,
            place: at,
            medicationDatasourceConfig: entryRows(entry, definition),
          }),
      })),
    [list, navigation, definition],
  );

  if (rows.length === 0) return <NoDataView pageTitle={PAGE_TITLE} />;
  return <FormBuilder dataSource={rows} navigation={navigation} />;
}

export default MedicationListScreen;
