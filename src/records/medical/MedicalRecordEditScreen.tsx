import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { FormBuilder, type FormItem } from '../../components/form';
import { HeaderRightButton } from '../../components/widgets';
import type { RootState } from '../../core/store';
import { appAlert } from '../../platform/alert';
import { getCommonFormInfo, updateCommonFormInfo } from '../config';
import { mergeDatasource, mergeTobodyValue } from '../convert';
import { blankCopy } from '../definitions';
import { recordOwnerId } from '../vipInfoModel';
import { medicalEditors, type MedicalEditor } from './medicalRows';

type LoadState = 'new' | 'loading' | 'loaded' | 'failed';

const hasRecordId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** One outpatient or in-hospital visit, by the route it was opened under. */
export function MedicalRecordEditScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '门诊信息'>>();
  const [editor] = useState(() => medicalEditors[route.name]);
  if (!editor) return null;
  return <MedicalRecordEditor editor={editor} recordID={route.params?.recordID} />;
}

function MedicalRecordEditor({ editor, recordID }: { editor: MedicalEditor; recordID?: string | number }) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState>();
  const existing = hasRecordId(recordID);
  // Reads and saves of one opening stay with the person it opened for.
  const [ownerId] = useState(() => recordOwnerId(store.getState()));
  const formRef = useRef<FormBuilder>(null);
  const stored = useRef<unknown>(undefined);
  const saving = useRef(false);
  const mounted = useRef(true);
  const [dataSource, setDataSource] = useState<FormItem[]>(() => blankCopy(editor.definition));
  const [isEditing, setEditing] = useState(!existing);
  const [loadState, setLoadState] = useState<LoadState>(existing ? 'loading' : 'new');

  useEffect(() => {
    mounted.current = true;
    StatusBar.setBarStyle('dark-content');
    if (existing) {
      void getCommonFormInfo({ formNamespace: editor.formNamespace, dependencies: { userId: ownerId, recordID } }).then((envelope) => {
        if (!mounted.current) return;
        if (!envelope.success) {
          setLoadState('failed');
          return;
        }
        stored.current = envelope;
        setDataSource((rows) => mergeDatasource(envelope, rows));
        setLoadState('loaded');
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [existing, editor, ownerId, recordID]);

  const handlePressSave = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const working = dataSource.map((item) => ({ ...item }));
      const body = mergeTobodyValue({ editMapping: formRef.current?.editedValueMap, dataSource: working, stored: stored.current });
      const envelope = await updateCommonFormInfo({
        formNamespace: editor.formNamespace,
        body,
        dependencies: { userId: ownerId, recordID: existing ? recordID : undefined, type: editor.type },
      });
      if (!envelope.success || !mounted.current) return;
      appAlert.showAlert('提示', '保存成功', [{ text: '确定' }]);
      if (formRef.current) formRef.current.editedValueMap = {};
      setDataSource(working);
      if (existing) setEditing(false);
      else navigation.goBack();
    } finally {
      saving.current = false;
    }
  }, [dataSource, editor, ownerId, existing, recordID, navigation]);

  useLayoutEffect(() => {
    let headerRight: () => ReactNode = () => null;
    if (isEditing) headerRight = () => <HeaderRightButton title="保存" onPress={() => void handlePressSave()} />;
    // A visit that has not arrived, or could not be read, is never offered for editing.
    else if (loadState === 'loaded') headerRight = () => <HeaderRightButton title="编辑" onPress={() => setEditing(true)} />;
    navigation.setOptions({ title: existing ? '编辑记录' : '新增记录', headerRight });
  }, [navigation, existing, isEditing, loadState, handlePressSave]);

  const rows = useMemo(
    () => dataSource.map((item): FormItem => ({ ...item, status: isEditing ? 'editing' : 'readonly' })),
    [dataSource, isEditing],
  );

  return <FormBuilder ref={formRef} dataSource={rows} navigation={navigation} dispatch={store.dispatch} />;
}

export default MedicalRecordEditScreen;
