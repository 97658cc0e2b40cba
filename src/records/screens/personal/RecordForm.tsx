import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { FormBuilder, type FormItem } from '../../../components/form';
import type { AppNavigation } from '../../../core/navigation/routes';
import type { RootState } from '../../../core/store';
import { useAppSelector } from '../../../core/store/hooks';
import type { FormNamespace } from '../../config';
import { RecordLoadFailed } from '../../RecordLoadFailed';
import { useRecordEditor } from '../../useRecordEditor';
import { recordPersonOf, type RecordPerson } from '../recordPerson';

type Body = Record<string, unknown>;

export type RecordFormProps = {
  formNamespace: FormNamespace;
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

const followMode: NonNullable<RecordFormProps['arrange']> = (rows, { editing }) =>
  rows.map((item) => ({ ...item, status: editing ? 'editing' : 'readonly' }));


const noDependencies = {};

/**
 * One single record of the person whose records are open: read mode first, "编辑" once the
 * record has loaded, "保存" sends the whole record. A record that could not be read is never
 * offered for editing, so it cannot be saved over with empty rows.
 */
export function RecordForm({ formNamespace, definition, successText, title, arrange = followMode, problem, onSaved }: RecordFormProps) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState>();
  const person = useAppSelector(recordPersonOf, shallowEqual);
  // Reads and saves of one opening stay with the person it opened for.
  const [ownerId] = useState(() => {
    const id = recordPersonOf(store.getState()).ownerId;
    return () => id;
  });
  const saved = useCallback((body: Body) => onSaved?.(body, { ...person, ownerId: ownerId() }), [onSaved, person, ownerId]);
  const { formRef, dataSource, loadState, isEditing } = useRecordEditor({
    formNamespace,
    definition,
    navigation,
    ownerId,
    saveDependencies: noDependencies,
    existing: true,
    title: title ?? null,
    successText,
    problem,
    onSaved: saved,
  });

  const shown = useMemo(() => arrange(dataSource, { editing: isEditing, verified: person.verified }), [arrange, dataSource, isEditing, person.verified]);

  if (loadState === 'failed') return <RecordLoadFailed />;
  // A fresh builder for the loaded rows: what it emptied in the blank copy must not shadow them.
  return <FormBuilder key={loadState} ref={formRef} dataSource={shown} navigation={navigation} />;
}

