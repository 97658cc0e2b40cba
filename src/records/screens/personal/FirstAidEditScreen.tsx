import { useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../core/store';
import { firstAidFormData } from '../../definitions';
import { firstAidTitle } from '../recordPerson';
import { RecordForm } from './RecordForm';

/** The first-aid record, the one whose completeness the server checks before a rescue. */
export function FirstAidEditScreen() {
  const store = useStore<RootState>();
  const [title] = useState(() => firstAidTitle(store.getState()));
  return <RecordForm formNamespace="firstAidEditInfo" definition={firstAidFormData} successText="更新成功" title={title} />;
}

export default FirstAidEditScreen;
