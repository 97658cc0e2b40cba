import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

import type { AppNavigation } from '../core/navigation/routes';
import type { FormBuilder, FormItem } from '../components/form';
import { Toasts } from '../components/toast';
import { HeaderRightButton } from '../components/widgets';
import { useTickets } from '../core/utils/tickets';
import { appAlert } from '../platform/alert';
import { getCommonFormInfo, updateCommonFormInfo, type FormNamespace } from './config';
import { mergeDatasource, mergeTobodyValue } from './convert';
import { blankCopy } from './definitions';

export type RecordLoadState = 'new' | 'loading' | 'loaded' | 'failed';

export const hasRecordId = (id: unknown) => id !== undefined && id !== null && id !== '';

export type RecordEditorOptions = {
  formNamespace: FormNamespace;
  definition: readonly FormItem[];
  recordID?: string | number;
  navigation: AppNavigation;
  /** Whose record this is, asked at the load and at each save. */
  ownerId: () => string;
  /** What the save needs besides the owner and the record id. */
  saveDependencies: Record<string, unknown>;
  /** A stored record without an id: the person's one record of its kind. */
  existing?: boolean;
  /** The header title; null leaves the route's own; by default "编辑记录" or "新增记录". */
  title?: string | null;
  /** The alert text after a save. */
  successText?: string;
  /** A toast text that stops the save, or null. */
  problem?: (body: Record<string, unknown>) => string | null;
  /** A save the server accepted after the editor closed still shows its alert (and does nothing else). */
  alertOnceClosed?: boolean;
  /** After a save the server accepted, even once the editor has closed. */
  onSaved?: (body: Record<string, unknown>) => void;
};

/**
 * One stored or new record drawn by a form builder: read mode for a stored record (with "编辑" only
 * once it has been read), edit mode for a new one, one save at a time, "新增记录" / "编辑记录".
 */
export function useRecordEditor(options: RecordEditorOptions) {
  const { formNamespace, definition, recordID, navigation, ownerId, saveDependencies, title, successText = '保存成功', problem, onSaved, alertOnceClosed = false } = options;
  const existing = options.existing ?? hasRecordId(recordID);
  const formRef = useRef<FormBuilder>(null);
  // The record as loaded: members that no row of the definition names go back with a save.
  const stored = useRef<unknown>(undefined);
  const saving = useRef(false);
  const tickets = useTickets();
  const [dataSource, setDataSource] = useState<FormItem[]>(() => blankCopy(definition));
  const [isEditing, setEditing] = useState(!existing);
  const [loadState, setLoadState] = useState<RecordLoadState>(existing ? 'loading' : 'new');

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (existing) {
      const live = tickets.take();
      void getCommonFormInfo({ formNamespace, dependencies: { userId: ownerId(), recordID } }).then((envelope) => {
        if (!live()) return;
        if (!envelope.success) {
          setLoadState('failed');
          return;
        }
        stored.current = envelope;
        setDataSource(mergeDatasource(envelope, definition));
        setLoadState('loaded');
      });
    }
  }, [existing, formNamespace, recordID, definition, ownerId, tickets]);

  const handlePressSave = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    const live = tickets.hold();
    try {
      const working = dataSource.map((item) => ({ ...item }));
      const body = mergeTobodyValue({ editMapping: formRef.current?.editedValueMap, dataSource: working, stored: stored.current });
      const stop = problem?.(body);
      if (stop) {
        Toasts.info(stop);
        return;
      }
      const envelope = await updateCommonFormInfo({
        formNamespace,
        body,
        dependencies: { userId: ownerId(), recordID: existing ? recordID : undefined, ...saveDependencies },
      });
      if (!envelope.success) return;
      // An answer for an editor that has closed changes nothing on it, and tells only when asked to.
      if (live() || alertOnceClosed) appAlert.showAlert('提示', successText, [{ text: '确定' }]);
      if (live()) {
        if (formRef.current) formRef.current.editedValueMap = {};
        setDataSource(working);
        if (existing) setEditing(false);
        else navigation.goBack();
      }
      onSaved?.(body);
    } finally {
      saving.current = false;
    }
  }, [dataSource, formNamespace, ownerId, existing, recordID, saveDependencies, navigation, problem, successText, onSaved, tickets, alertOnceClosed]);

  useLayoutEffect(() => {
    let headerRight: () => ReactNode = () => null;
    if (isEditing) headerRight = () => <HeaderRightButton title="保存" onPress={() => void handlePressSave()} />;
    // A record that has not arrived, or could not be read, is never offered for editing.
    else if (loadState === 'loaded') headerRight = () => <HeaderRightButton title="编辑" onPress={() => setEditing(true)} />;
    navigation.setOptions(title === null ? { headerRight } : { title: title ?? (existing ? '编辑记录' : '新增记录'), headerRight });
  }, [navigation, title, existing, isEditing, loadState, handlePressSave]);

  const rows = useMemo(
    () => dataSource.map((item): FormItem => ({ ...item, status: isEditing ? 'editing' : 'readonly' })),
    [dataSource, isEditing],
  );

  return { formRef, dataSource, rows, loadState, isEditing };
}
