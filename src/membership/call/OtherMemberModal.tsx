import { useEffect, useState } from 'react';

import { AppEvent, EventBus } from '../../core/eventBus';
import { recordsIn } from '../../core/utils/lists';
import type { FormOption } from '../../components/form/types';
import { CheckableSelector } from '../../components/selectors/CheckableSelector';
import { useClosePrompt, usePromptFlag } from '../../components/modal/promptState';

/** What the chooser reads of a family member; the whole record is sent back. */
export interface ChooserMember {
  id: string | number;
  realationCode?: string;
  base?: Record<string, unknown>;
  [member: string]: unknown;
}

const NBSP = '\u00a0';
const GAP = `${NBSP} ${NBSP} ${NBSP}`;

const field = (member: ChooserMember, key: string) => String(member.base?.[key] ?? '');

/** A chooser row: relation, name and phone, set apart by no-break spaces. */
export function memberLabel(member: ChooserMember): string {
  return `${member.realationCode ?? ''}${GAP}${field(member, '姓名')}${GAP} ${field(member, '本人电话')}`;
}

/** The family-member chooser of the urgent call: its list comes and goes by events. */
export function OtherMemberModal() {
  const flag = usePromptFlag('selectOtherMemberVisible');
  const close = useClosePrompt('openOtherMemberModal');
  const [familyList, setFamilyList] = useState<ChooserMember[]>([]);
  // A new key makes a new sheet: the old tick goes with the old one.
  const [modalKey, setModalKey] = useState(1);

  // The host never unmounts in the app, so these last for the app's life.
  useEffect(() => {
    const reset = () => setModalKey((key) => key + 1);
    const keep = (list: unknown) => setFamilyList(recordsIn<ChooserMember>(list));
    EventBus.on(AppEvent.resetSelectMember, reset);
    EventBus.on(AppEvent.passFamilyListData, keep);
    return () => {
      EventBus.un(AppEvent.resetSelectMember, reset);
      EventBus.un(AppEvent.passFamilyListData, keep);
    };
  }, []);

  const options: FormOption[] = familyList.map((member) => ({ label: memberLabel(member), value: member.id }));

  const onChange = (selection: FormOption[]) => {
    const chosen = selection[0]?.value;
    EventBus.dispatch(
      AppEvent.selectFamilyMemeber,
      familyList.find((member) => member.id === chosen),
    );
    close();
  };

  return (
    <CheckableSelector
      key={modalKey}
      visible={flag && familyList.length > 0}
      title="选择家庭成员"
      options={options}
      onChange={onChange}
      onClose={close}
    />
  );
}
