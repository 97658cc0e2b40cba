// The app-wide prompts but the call tab's own: each stays hidden until its flag is set.
export { AuthFaceModal, AuthModal, UserInfoCompleteModal } from '../../account/prompts/AccountPrompts';
export { AppUpdateModal } from '../../components/modal/AppUpdateModal';
export { ActiveBenefitModal } from '../../membership/ActiveBenefitModal';
export { PaymentModal } from '../../membership/purchase/PaymentModal';
export { MedicalRecordTypeModal } from '../../records/medical/MedicalRecordTypeModal';
