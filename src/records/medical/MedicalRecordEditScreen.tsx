/*
 * Picks the editor that belongs to the route name and runs it for one visit. The outer component
 * only chooses; the inner one fixes the owner, hands everything to `useRecordEditor` and draws the
 * rows it gets back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppNavigation, RootStackParamList } from '../../core/navigation/routes';
import { FormBuilder } from '../../components/form';
import type { RootState } from '../../core/store';
import { RecordLoadFailed } from '../RecordLoadFailed';
import { recordOwnerId } from '../vipInfoModel';
import { useRecordEditor } from '../useRecordEditor';
import { medicalEditors, type MedicalEditor } from './medicalRows';

/** One outpatient or in-hospital visit, by the route it was opened under. */
export function MedicalRecordEditScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '门诊信息'>>();
  // The initializer runs once, so the editor cannot change during one opening.
  const [editor] = useState(() => medicalEditors[route.name]);
  // The editor's hooks live in the inner component, so this early return does not upset their
  // order.
  if (!editor) return null;
  return <MedicalRecordEditor editor={editor} recordID={route.params?.recordID} />;
}

function MedicalRecordEditor({ editor, recordID }: { editor: MedicalEditor; recordID?: string | number }) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState>();
  // Reads and saves of one opening stay with the person it opened for.
  const [ownerId] = useState(() => {
    // The id is captured once; the returned function gives the same id even after another person
    // is selected.
    const id = recordOwnerId(store.getState());
    return () => id;
  });
  // Memoized so the hook receives the same object on each render.
  const saveDependencies = useMemo(() => ({ type: editor.type }), [editor]);
  const { formRef, rows, loadState } = useRecordEditor({
    formNamespace: editor.formNamespace,
    definition: editor.definition,
    recordID,
    navigation,
    ownerId,
    saveDependencies,
  });

  if (loadState === 'failed') return <RecordLoadFailed />;
  return <FormBuilder ref={formRef} dataSource={rows} navigation={navigation} dispatch={store.dispatch} />;
}

export default MedicalRecordEditScreen;
