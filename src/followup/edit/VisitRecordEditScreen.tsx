/*
 * Shows one check-up or follow-up record in a form shared by several routes. The route name
 * selects the kind, which supplies the definition, the form namespace and the texts for saving.
 * `useRecordEditor` turns these into rows, a form ref and a load state, from which either the form
 * or a failure text is drawn. Medication entries arrive over the event bus and enter the form
 * through its ref.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppNavigation, RootStackParamList } from '../../core/navigation/routes';
import { FormBuilder, medicationKey } from '../../components/form';
import { AppEvent, EventBus } from '../../core/eventBus';
import type { RootState } from '../../core/store';
import { RecordLoadFailed } from '../../records/RecordLoadFailed';
import { useRecordEditor } from '../../records/useRecordEditor';
import { recordOwnerId } from '../../records/vipInfoModel';
import { kindOfEditorRoute, type FollowupKind } from '../kinds';
import { medicationChanged } from './medicationValue';

export const LOAD_FAILED_TEXT = '记录读取失败，请返回后重试';

/** One record of a check-up or follow-up kind: read mode for a stored record, edit mode for a new one. */
export function VisitRecordEditScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, '添加常规体检'>>();
  const store = useStore<RootState>();
  // Worked out once on mount, so the kind stays the same for as long as the screen lives.
  const [kind] = useState(() => kindOfEditorRoute(route.name));
  // The editor is a separate component so that this early return does not skip any of its hooks.
  if (!kind) return null;
  return <VisitRecordEditor kind={kind} recordID={route.params?.recordID} navigation={navigation} store={store} />;
}

type EditorProps = {
  kind: FollowupKind;
  recordID?: string | number;
  navigation: AppNavigation;
  store: Store<RootState>;
};

function VisitRecordEditor({ kind, recordID, navigation, store }: EditorProps) {
  // Reads the store when called, not when drawn, so the caller gets the owner of that moment.
  const ownerId = useCallback(() => recordOwnerId(store.getState()), [store]);
  const saveDependencies = useMemo(() => ({ category: kind.category, title: kind.title, subtitle: 'need rm' }), [kind]);
  const { formRef, dataSource, rows, loadState } = useRecordEditor({
    formNamespace: kind.namespace,
    definition: kind.definition,
    recordID,
    navigation,
    ownerId,
    saveDependencies,
    alertOnceClosed: true,
  });

  // The medication list hands back its entries when it closes; a changed list is an edit like any other.
  useEffect(() => {
    // Kinds without a medication list never subscribe.
    if (!kind.medicationDefinition) return;
    const getExitMedicationValue = (list: unknown) => {
      // The ref is empty while no form is mounted, for example when the failure text is shown; the
      // event is then ignored.
      const form = formRef.current;
      if (!form) return;
      const row = dataSource.find((item) => item.key === medicationKey);
      const entries = Array.isArray(list) ? list : [];
      // An unchanged list is passed as `undefined`, not as a value. Anything that is not a list
      // counts as an empty one.
      form.handleOnCahngeValue(medicationKey, medicationChanged(row?.value, entries) ? entries : undefined);
    };
    EventBus.on(AppEvent.exitMedicationEdit, getExitMedicationValue);
    // Removal needs the same function that was added. The effect runs again with new rows, so the
    // handler compares against the current value.
    return () => EventBus.un(AppEvent.exitMedicationEdit, getExitMedicationValue);
  }, [kind.medicationDefinition, dataSource, formRef]);

  if (loadState === 'failed') {
    return <RecordLoadFailed text={LOAD_FAILED_TEXT} />;
  }
  return <FormBuilder ref={formRef} dataSource={rows} navigation={navigation} dispatch={store.dispatch} />;
}

export default VisitRecordEditScreen;
