/*
 * Shows a dialog for packages awaiting activation. The packages arrive over the event bus and live
 * in local state, while visibility goes through usePrompt and the store. The sender therefore has
 * to dispatch the list before it opens the prompt. Confirming passes the whole list on to the
 * activation page.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { commonActions } from '../core/actions/common';
import { AppEvent, EventBus } from '../core/eventBus';
import { useAppDispatch } from '../core/store/hooks';
import type { BoughtBenefit } from '../core/commonModel';
import { createStyles } from '../components/theme';
import { CommonDialog } from '../components/widgets';
import { usePrompt } from '../components/modal/promptState';

/** The reminder's second line for the packages it holds. */
export function activationNotice(benefits: readonly BoughtBenefit[]): string {
  // One package gives "1" with its name, while two or more give "多" with the name left blank. An
  // empty list blanks both.
  const count = benefits.length === 1 ? '1' : benefits.length > 1 ? '多' : '';
  const name = benefits.length === 1 ? (benefits[0].name ?? '') : '';
  return `${' '.repeat(10)}您有${count}份待激活的${name}套餐，请立即激活`;
}

/** Reminds of bought packages that wait for activation and leads to them. */
export function ActiveBenefitModal() {
  const dispatch = useAppDispatch();
  const [notActiveBenefits, setNotActiveBenefits] = useState<BoughtBenefit[]>([]);

  // The host never unmounts in the app, so this lasts for the app's life.
  useEffect(() => {
    // The payload is untyped, so anything but an array becomes an empty list, and the prompt's
    // condition below is then false.
    const keep = (list: unknown) => setNotActiveBenefits(Array.isArray(list) ? (list as BoughtBenefit[]) : []);
    EventBus.on(AppEvent.updateNotActiveBenefit, keep);
    // Has to be the same function that was registered.
    return () => EventBus.un(AppEvent.updateNotActiveBenefit, keep);
  }, []);

  const { visible, close } = usePrompt('activeBenefitVisible', 'openActiveBenefitModal', notActiveBenefits.length > 0);

  return (
    <CommonDialog
      visible={visible}
      title="套餐待激活通知"
      onClose={close}
      cancelText="稍后激活"
      okText="立即激活"
      onOk={() => dispatch(commonActions.gotoBenefitActivePage(notActiveBenefits))}
    >
      <Text style={styles.line}>尊敬的用户：</Text>
      <Text style={styles.line}>{activationNotice(notActiveBenefits)}</Text>
    </CommonDialog>
  );
}

const styles = createStyles({
  line: { color: '#2F2F2F', fontSize: 14, lineHeight: 22 },
});
