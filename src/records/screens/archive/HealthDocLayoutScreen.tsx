/*
 * Draws the health-document kinds as form rows. They are computed on the first render from a plain
 * store read, without subscribing, so a later change of the member type does not alter an open
 * list; the screen must be opened afresh.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import { FormBuilder } from '../../../components/form';
import type { RootState } from '../../../core/store';
import { healthDocRowsFor } from './healthDocMenu';

/** The check-up and follow-up kinds for the open person's member type, filtered once on opening. */
export function HealthDocLayoutScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const [rows] = useState(() => healthDocRowsFor(store.getState().vipInfoModel.selectedMemberType));

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);

  return <FormBuilder dataSource={rows} navigation={navigation} />;
}

export default HealthDocLayoutScreen;
