import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { FormBuilder, type FormItem } from '../../components/form';
import { HelperTextColor, LayoutBlankBgColor, createStyles } from '../../components/theme';
import { HeaderRightButton } from '../../components/widgets';
import { AppEvent, EventBus } from '../../core/eventBus';
import type { RootState } from '../../core/store';
import { appAlert } from '../../platform/alert';
import { getCommonFormInfo, updateCommonFormInfo } from '../../records/config';
import { mergeDatasource, mergeTobodyValue } from '../../records/convert';
import { blankCopy } from '../../records/definitions';
import { recordOwnerId } from '../../records/vipInfoModel';
import { kindOfEditorRoute, type FollowupKind } from '../kinds';
import { medicationChanged, MEDICATION_KEY } from './medicationValue';

export const LOAD_FAILED_TEXT = '记录读取失败，请返回后重试';

type LoadState = 'new' | 'loading' | 'loaded' | 'failed';

const hasRecordId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** One record of a check-up or follow-up kind: read mode for a stored record, edit mode for a new one. */
export function VisitRecordEditScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, '添加常规体检'>>();
  const store = useStore<RootState>();
  const [kind] = useState(() => kindOfEditorRoute(route.name));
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
  const existing = hasRecordId(recordID);
  const currFormNamespace = kind.namespace;
  const formRef = useRef<FormBuilder>(null);
  // The record as loaded: members that no row of the definition names go back with a save.
  const stored = useRef<unknown>(undefined);
  const saving = useRef(false);
  const mounted = useRef(true);
  const [dataSource, setDataSource] = useState<FormItem[]>(() => blankCopy(kind.definition));
  const [isEditing, setEditing] = useState(!existing);
  const [loadState, setLoadState] = useState<LoadState>(existing ? 'loading' : 'new');

  useEffect(() => {
    mounted.current = true;
    StatusBar.setBarStyle('dark-content');
    if (!existing) return () => void (mounted.current = false);
    void getCommonFormInfo({
      formNamespace: currFormNamespace,
      dependencies: { userId: recordOwnerId(store.getState()), recordID },
    }).then((envelope) => {
      if (!mounted.current) return;
      if (!envelope.success) {
        setLoadState('failed');
        return;
      }
      stored.current = envelope;
      setDataSource(mergeDatasource(envelope, kind.definition));
      setLoadState('loaded');
    });
    return () => void (mounted.current = false);
  }, [existing, currFormNamespace, recordID, kind.definition, store]);

  // The medication list hands back its entries when it closes; a changed list is an edit like any other.
  useEffect(() => {
    if (!kind.medicationDefinition) return;
    const getExitMedicationValue = (list: unknown) => {
      const form = formRef.current;
      if (!form) return;
      const row = dataSource.find((item) => item.key === MEDICATION_KEY);
      const entries = Array.isArray(list) ? list : [];
      form.handleOnCahngeValue(MEDICATION_KEY, medicationChanged(row?.value, entries) ? entries : undefined);
    };
    EventBus.on(AppEvent.exitMedicationEdit, getExitMedicationValue);
    return () => EventBus.un(AppEvent.exitMedicationEdit, getExitMedicationValue);
  }, [kind.medicationDefinition, dataSource]);

  const handlePressSave = useCallback(async () => {
    if (saving.current) return;
    const working = dataSource.map((item) => ({ ...item }));
    const body = mergeTobodyValue({ editMapping: formRef.current?.editedValueMap, dataSource: working, stored: stored.current });
    saving.current = true;
    try {
      const envelope = await updateCommonFormInfo({
        formNamespace: currFormNamespace,
        body,
        dependencies: {
          userId: recordOwnerId(store.getState()),
          recordID: existing ? recordID : undefined,
          category: kind.category,
          title: kind.title,
          subtitle: 'need rm',
        },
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
  }, [dataSource, currFormNamespace, store, existing, recordID, kind, navigation]);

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

  if (loadState === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
      </View>
    );
  }
  return <FormBuilder ref={formRef} dataSource={rows} navigation={navigation} dispatch={store.dispatch} />;
}

export default VisitRecordEditScreen;

const styles = createStyles({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LayoutBlankBgColor, padding: 24 },
  failedText: { fontSize: 15, color: HelperTextColor, textAlign: 'center' },
});
