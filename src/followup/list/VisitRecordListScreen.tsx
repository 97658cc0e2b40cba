/*
 * Shows the stored records of one kind and leads to that kind's editor. The route name picks the
 * kind, each focus reads the summaries of the current owner, and filterDatasource turns the answer
 * into rows that open the editor with a record id. The header button opens the same editor without
 * an id, for a new record.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import type { AppNavigation } from '../../core/navigation/routes';
import { FormBuilder, type FormItem } from '../../components/form';
import { HeaderRightButton, NoDataView } from '../../components/widgets';
import type { RootState } from '../../core/store';
import { useTickets } from '../../core/utils/tickets';
import { getCommonFormInfo } from '../../records/config';
import { recordOwnerId } from '../../records/vipInfoModel';
import { kindOfListRoute } from '../kinds';
import { filterDatasource } from './filterDatasource';

const currFormNamespace = 'healtyDocLayout';

/** The records of one check-up or follow-up kind of the person whose records are open, read on every focus. */
export function VisitRecordListScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const store = useStore<RootState>();
  // The lazy initialiser looks the kind up once per mount. A route name that belongs to no kind
  // leaves it undefined, and then there is no header button and no request.
  const [kind] = useState(() => kindOfListRoute(route.name));
  const [dataSource, setDataSource] = useState<FormItem[]>([]);
  const tickets = useTickets();

  useEffect(() => {
    if (!kind) return;
    const onClickHeaderRightBtn = () => navigation.navigate(kind.editorRoute, {});
    navigation.setOptions({ headerRight: () => <HeaderRightButton title="添加" onPress={onClickHeaderRightBtn} /> });
  }, [navigation, kind]);

  const getDatasource = useCallback(() => {
    StatusBar.setBarStyle('dark-content');
    if (!kind) return;
    // The owner is worked out afresh: another family member may have been picked meanwhile.
    const userId = recordOwnerId(store.getState());
    // Held before the request starts and asked again when the answer arrives, so an answer that is
    // no longer live cannot replace the rows.
    const live = tickets.hold();
    void getCommonFormInfo({ formNamespace: currFormNamespace, dependencies: { userId } }).then((envelope) => {
      // An unsuccessful answer returns before setDataSource, so the rows already on screen stay.
      if (!live() || !envelope.success) return;
      setDataSource(filterDatasource(envelope.result, kind));
    });
  }, [kind, store, tickets]);

  // The callback must keep its identity between renders: a new one would run the effect again
  // while focused, and each answer would then cause another request.
  useFocusEffect(getDatasource);

  // Also what shows until the first answer arrives, since the rows start empty.
  if (dataSource.length === 0) return <NoDataView pageTitle={kind?.title ?? ''} />;
  return <FormBuilder dataSource={dataSource} navigation={navigation} dispatch={store.dispatch} />;
}

export default VisitRecordListScreen;
