import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { FormBuilder, type FormItem } from '../../../components/form';
import { HelperTextColor, LayoutBlankBgColor, createStyles } from '../../../components/theme';
import { Toasts } from '../../../components/toast';
import { HeaderRightButton } from '../../../components/widgets';
import type { RootState } from '../../../core/store';
import { useAppSelector } from '../../../core/store/hooks';
import { appAlert } from '../../../platform/alert';
import { getCommonFormInfo, updateCommonFormInfo } from '../../config';
import { mergeDatasource, mergeTobodyValue } from '../../convert';
import { blankCopy } from '../../definitions';
import { recordPersonOf, type RecordPerson } from '../recordPerson';

type Body = Record<string, unknown>;

export type RecordFormProps = {
  formNamespace: string;
  definition: readonly FormItem[];
  /** The alert text after a save ("保存成功" / "更新成功"). */
  successText: string;
  /** The header title, when the screen sets its own. */
  title?: string;
  /** The rows as drawn in a mode; by default every row follows the mode, in definition order. */
  arrange?: (rows: readonly FormItem[], mode: { editing: boolean; verified: boolean }) => FormItem[];
  /** A toast text that stops the save, or null. */
  problem?: (body: Body) => string | null;
  onSaved?: (body: Body, person: RecordPerson) => void;
};

type LoadState = 'loading' | 'loaded' | 'failed';

const followMode: NonNullable<RecordFormProps['arrange']> = (rows, { editing }) =>
  rows.map((item) => ({ ...item, status: editing ? 'editing' : 'readonly' }));

export const LOAD_FAILED_TEXT = '档案读取失败，请返回后重试';

/**
 * One single record of the person whose records are open: read mode first, "编辑" once the
 * record has loaded, "保存" sends the whole record. A record that could not be read is never
 * offered for editing, so it cannot be saved over with empty rows.
 */
export function RecordForm({ formNamespace, definition, successText, title, arrange = followMode, problem, onSaved }: RecordFormProps) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const person = useAppSelector(recordPersonOf, shallowEqual);
  // Reads and saves of one opening stay with the person it opened for.
  const [ownerId] = useState(() => recordPersonOf(store.getState()).ownerId);
  const form = useRef<FormBuilder>(null);
  const stored = useRef<unknown>(undefined);
  const saving = useRef(false);
  const [rows, setRows] = useState<FormItem[]>(() => blankCopy(definition));
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [isEditing, setEditing] = useState(false);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    let open = true;
    void getCommonFormInfo({ formNamespace, dependencies: { userId: ownerId } }).then((envelope) => {
      if (!open) return;
      if (!envelope.success) {
        setLoadState('failed');
        return;
      }
      stored.current = envelope;
      setRows(mergeDatasource(envelope, definition));
      setLoadState('loaded');
    });
    return () => {
      open = false;
    };
  }, [formNamespace, definition, ownerId]);

  const save = useCallback(async () => {
    if (saving.current) return;
    const working = rows.map((item) => ({ ...item }));
    const body = mergeTobodyValue({ editMapping: form.current?.editedValueMap, dataSource: working, stored: stored.current });
    const stop = problem?.(body);
    if (stop) {
      Toasts.info(stop);
      return;
    }
    saving.current = true;
    try {
      const envelope = await updateCommonFormInfo({ formNamespace, dependencies: { userId: ownerId }, body });
      if (!envelope.success) return;
      appAlert.showAlert('提示', successText, [{ text: '确定' }]);
      if (form.current) form.current.editedValueMap = {};
      setRows(working);
      setEditing(false);
      onSaved?.(body, { ...person, ownerId });
    } finally {
      saving.current = false;
    }
  }, [rows, problem, formNamespace, ownerId, successText, onSaved, person]);

  useLayoutEffect(() => {
    const options: Record<string, unknown> = {};
    if (title !== undefined) options.title = title;
    if (loadState !== 'loaded') options.headerRight = () => null;
    else if (isEditing) options.headerRight = () => <HeaderRightButton title="保存" onPress={() => void save()} />;
    else options.headerRight = () => <HeaderRightButton title="编辑" onPress={() => setEditing(true)} />;
    navigation.setOptions(options);
  }, [navigation, title, loadState, isEditing, save]);

  const shown = useMemo(() => arrange(rows, { editing: isEditing, verified: person.verified }), [arrange, rows, isEditing, person.verified]);

  if (loadState === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
      </View>
    );
  }
  // A fresh builder for the loaded rows: what it emptied in the blank copy must not shadow them.
  return <FormBuilder key={loadState} ref={form} dataSource={shown} navigation={navigation} />;
}

const styles = createStyles({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LayoutBlankBgColor, padding: 24 },
  failedText: { fontSize: 15, color: HelperTextColor, textAlign: 'center' },
});
