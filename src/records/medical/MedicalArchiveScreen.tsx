/*
 * Shows the record owner's medical visits as rows and opens the matching editor on a tap. Every
 * focus runs the loader, which takes the owner from the store, requests the list and keeps the
 * rows in local state. The header button goes through the store instead, by raising the
 * record-type prompt.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import type { AppNavigation } from '../../core/navigation/routes';
import { FormBuilder, type FormItem } from '../../components/form';
import { HeaderRightButton, NoDataView } from '../../components/widgets';
import { commonActions } from '../../core/actions/common';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { useTickets } from '../../core/utils/tickets';
import { getCommonFormInfo } from '../config';
import { recordOwnerId } from '../vipInfoModel';
import { editorRouteOf, medicalListRows } from './medicalRows';

/** The outpatient and in-hospital visits of the person whose records are open, read on every focus. */
export function MedicalArchiveScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [dataSource, setDataSource] = useState<FormItem[]>([]);
  const loads = useTickets();

  useLayoutEffect(() => {
    // The record-type prompt opens the editor through the navigation the tab screens bound.
    const onClickHeaderRightBtn = () => dispatch(commonActions.openMedicalModal(true));
    navigation.setOptions({ headerRight: () => <HeaderRightButton title="添加" onPress={onClickHeaderRightBtn} /> });
  }, [navigation, dispatch]);

  const getDatasource = useCallback(() => {
    StatusBar.setBarStyle('dark-content');
    // Taken before the request and asked again on the answer, so an overtaken load cannot replace
    // newer rows.
    const current = loads.take();
    // Read at load time without subscribing, so a changed owner shows at the next focus.
    const userId = recordOwnerId(store.getState());
    void getCommonFormInfo({ formNamespace: 'medicaInfoLayout', dependencies: { userId } }).then((envelope) => {
      // After a failed load the earlier rows stay.
      if (!current() || !envelope.success) return;
      setDataSource(
        medicalListRows(envelope.dataSource, (summary) => navigation.navigate(editorRouteOf(summary.类型), { recordID: summary.recordID })),
      );
    });
  }, [store, navigation, loads]);

  // The callback must keep its identity between renders, since a new one would load again while
  // focused.
  useFocusEffect(getDatasource);

  // Also shown before the first answer arrives, as the rows start empty.
  if (dataSource.length === 0) return <NoDataView pageTitle="医疗档案" />;
  return <FormBuilder dataSource={dataSource} navigation={navigation} dispatch={dispatch} />;
}

export default MedicalArchiveScreen;
