// Personal health records with the check-up and follow-up records they lead to: one download.
export { VisitRecordEditScreen } from '../../followup/edit/VisitRecordEditScreen';
export { VisitRecordListScreen } from '../../followup/list/VisitRecordListScreen';
export { MedicationEditScreen } from '../../followup/medication/MedicationEditScreen';
export { MedicationListScreen } from '../../followup/medication/MedicationListScreen';
export { FamilyMemberListScreen } from '../../records/family/FamilyMemberListScreen';
export { MedicalArchiveScreen } from '../../records/medical/MedicalArchiveScreen';
export { MedicalRecordEditScreen } from '../../records/medical/MedicalRecordEditScreen';
export { HealthDocLayoutScreen } from '../../records/screens/archive/HealthDocLayoutScreen';
export { VipInfoScreen } from '../../records/screens/archive/VipInfoScreen';
export { FirstAidEditScreen } from '../../records/screens/personal/FirstAidEditScreen';
export { InfoCompleteScreen } from '../../records/screens/personal/InfoCompleteScreen';
export { LifeHealthScreen } from '../../records/screens/personal/LifeHealthScreen';
export { VipInfoEditScreen } from '../../records/screens/personal/VipInfoEditScreen';
