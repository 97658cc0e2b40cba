import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import type { AppNavigation, RootStackParamList } from '../../core/navigation/routes';
import { FormBuilder, type FormItem } from '../../components/form';
import { HeaderRightButton } from '../../components/widgets';
import { AppEvent, EventBus } from '../../core/eventBus';
import { appAlert } from '../../platform/alert';
import { mergeTobodyValue } from '../../records/convert';

/** One medication entry: read mode for an entry of the list, edit mode for a new one. */
export function MedicationEditScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, '添加用药记录'>>();
  // An entry stored with an empty key is still an entry: only a missing key makes a new one.
  const recordID = params?.recordID ?? undefined;
  const place = params?.place;
  const [dataSource] = useState<FormItem[]>(() =>
    ((params?.medicationDatasourceConfig ?? []) as FormItem[]).map((item) => ({ ...item })),
  );
  const [isEditing, setEditing] = useState(recordID === undefined);
  const formRef = useRef<FormBuilder>(null);
  const saved = useRef(false);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);

  const handlePressSave = useCallback(() => {
    // One entry per opening: the screen is on its way back after the first save.
    if (saved.current) return;
    saved.current = true;
    const body = mergeTobodyValue({ editMapping: formRef.current?.editedValueMap, dataSource: dataSource.map((item) => ({ ...item })) });
    EventBus.dispatch(AppEvent.addedMedicationData, body, recordID, place);
    if (formRef.current) formRef.current.editedValueMap = {};
    appAlert.showAlert('提示', recordID === undefined ? '新增成功' : '保存成功', [{ text: '确定' }]);
    navigation.goBack();
  }, [dataSource, recordID, place, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: recordID === undefined ? '新增记录' : '编辑记录',
      headerRight: isEditing
        ? () => <HeaderRightButton title="保存" onPress={handlePressSave} />
        : () => <HeaderRightButton title="编辑" onPress={() => setEditing(true)} />,
    });
  }, [navigation, recordID, isEditing, handlePressSave]);

  const rows = useMemo(
    () => dataSource.map((item): FormItem => ({ ...item, status: isEditing ? 'editing' : 'readonly' })),
    [dataSource, isEditing],
  );

  return <FormBuilder ref={formRef} dataSource={rows} navigation={navigation} />;
}

export default MedicationEditScreen;
