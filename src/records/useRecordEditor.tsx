import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

import type { AppNavigation } from '../core/navigation/routes';
import type { FormBuilder, FormItem } from '../components/form';
import { HeaderRightButton } from '../components/widgets';
import { appAlert } from '../platform/alert';
import { getCommonFormInfo, updateCommonFormInfo } from './config';
import { mergeDatasource, mergeTobodyValue } from './convert';
import { blankCopy } from './definitions';

export type RecordLoadState = 'new' | 'loading' | 'loaded' | 'failed';

export const hasRecordId = (id: unknown) => id !== undefined && id !== null && id !== '';

export type RecordEditorOptions = {
  formNamespace: string;
  definition: readonly FormItem[];
  recordID?: string | number;
  navigation: AppNavigation;
  /** Whose record this is, asked at the load and at each save. */
  ownerId: () => string;
  /** What the save needs besides the owner and the record id. */
  saveDependencies: Record<string, unknown>;
};

/**
 * One stored or new record drawn by a form builder: read mode for a stored record (with "编辑" only
 * once it has been read), edit mode for a new one, one save at a time, "新增记录" / "编辑记录".
 */
export function useRecordEditor({ formNamespace, definition, recordID, navigation, ownerId, saveDependencies }: RecordEditorOptions) {
  const existing = hasRecordId(recordID);
  const formRef = useRef<FormBuilder>(null);
  // The record as loaded: members that no row of the definition names go back with a save.
  const stored = useRef<unknown>(undefined);
  const saving = useRef(false);
  const mounted = useRef(true);
  const [dataSource, setDataSource] = useState<FormItem[]>(() => blankCopy(definition));
  const [isEditing, setEditing] = useState(!existing);
  const [loadState, setLoadState] = useState<RecordLoadState>(existing ? 'loading' : 'new');

  useEffect(() => {
    mounted.current = true;
    StatusBar.setBarStyle('dark-content');
    if (existing) {
      void getCommonFormInfo({ formNamespace, dependencies: { userId: ownerId(), recordID } }).then((envelope) => {
        if (!mounted.current) return;
        if (!envelope.success) {
          setLoadState('failed');
          return;
        }
        stored.current = envelope;
        setDataSource(mergeDatasource(envelope, definition));
        setLoadState('loaded');
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [existing, formNamespace, recordID, definition, ownerId]);

  const handlePressSave = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const working = dataSource.map((item) => ({ ...item }));
      const body = mergeTobodyValue({ editMapping: formRef.current?.editedValueMap, dataSource: working, stored: stored.current });
      const envelope = await updateCommonFormInfo({
        formNamespace,
        body,
        dependencies: { userId: ownerId(), recordID: existing ? recordID : undefined, ...saveDependencies },
      });
      // An answer for an editor that has closed changes nothing and tells nothing.
      if (!envelope.success || !mounted.current) return;
      appAlert.showAlert('提示', '保存成功', [{ text: '确定' }]);
      if (formRef.current) formRef.current.editedValueMap = {};
      setDataSource(working);
      if (existing) setEditing(false);
      else navigation.goBack();
    } finally {
      saving.current = false;
    }
  }, [dataSource, formNamespace, ownerId, existing, recordID, saveDependencies, navigation]);

  useLayoutEffect(() => {
    let headerRight: () => ReactNode = () => null;
    if (isEditing) headerRight = () => <HeaderRightButton title="保存" onPress={() => void handlePressSave()} />;
    // A record that has not arrived, or could not be read, is never offered for editing.
    else if (loadState === 'loaded') headerRight = () => <HeaderRightButton title="编辑" onPress={() => setEditing(true)} />;
    navigation.setOptions({ title: existing ? '编辑记录' : '新增记录', headerRight });
  }, [navigation, existing, isEditing, loadState, handlePressSave]);

  const rows = useMemo(
    () => dataSource.map((item): FormItem => ({ ...item, status: isEditing ? 'editing' : 'readonly' })),
    [dataSource, isEditing],
  );

  return { formRef, dataSource, rows, loadState };
}
