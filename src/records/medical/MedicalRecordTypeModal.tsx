import { Text } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenName } from '../../core/navigation/routes';
import type { RootState } from '../../core/store';
import { NormalSubColor, createStyles } from '../../components/theme';
import { CommonDialog } from '../../components/widgets';
import { boundNavigation } from '../../core/commonModel/navigationEffects';
import { usePrompt } from '../../components/modal/promptState';

/** Asks which kind of medical record to add, then opens a new record of that kind. */
export function MedicalRecordTypeModal() {
  const store = useStore<RootState>();
  const { visible, close } = usePrompt('medicalInfoVisible', 'openMedicalModal');

  // Closes in any case; opens the editor only when some screen bound its navigation.
  const closeAndOpen = (route: string) => () => {
    close();
    boundNavigation(store.getState())?.navigate(route);
  };

  return (
    <CommonDialog
      visible={visible}
      title="添加"
      onClose={close}
      cancelText="门诊信息"
      onCancel={closeAndOpen(ScreenName.outPatientEditInfo)}
      okText="住院信息"
      onOk={closeAndOpen(ScreenName.inHospitalEditInfo)}
    >
      <Text style={styles.note}>选择添加门诊信息/住院信息</Text>
    </CommonDialog>
  );
}

const styles = createStyles({
  note: { textAlign: 'center', color: NormalSubColor, fontSize: 14 },
});
