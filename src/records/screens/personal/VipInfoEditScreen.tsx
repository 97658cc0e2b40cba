import { useCallback } from 'react';

import { userInfoActions } from '../../../core/actions';
import { useAppDispatch } from '../../../core/store/hooks';
import { baseInfoEditData } from '../../definitions';
import type { RecordPerson } from '../recordPerson';
import { arrangeBasicInfo, basicInfoProblem } from './basicInfoRules';
import { RecordForm } from './RecordForm';

/** Basic information of the person whose records are open; verification locks five rows. */
export function VipInfoEditScreen() {
  const dispatch = useAppDispatch();
  const onSaved = useCallback(
    (body: Record<string, unknown>, person: RecordPerson) => {
      // The account shows the saved name at once, as the server keeps it: trimmed, and never
      // blank. A member's record leaves it alone.
      const name = typeof body['姓名'] === 'string' ? body['姓名'].trim() : '';
      if (person.isOwn && name) void dispatch(userInfoActions.setUserName(name));
    },
    [dispatch],
  );
  return (
    <RecordForm
      formNamespace="vipInfoEditInfo"
      definition={baseInfoEditData}
      successText="保存成功"
      arrange={arrangeBasicInfo}
      problem={basicInfoProblem}
      onSaved={onSaved}
    />
  );
}

export default VipInfoEditScreen;
