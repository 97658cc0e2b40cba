// Account screens past sign-in: registration, recovery, settings, phone, real name, messages.
export { AuthCenterScreen } from '../../account/auth/AuthCenterScreen';
export { FaceAuthScreen } from '../../account/auth/FaceAuthScreen';
export { IdAuthScreen } from '../../account/auth/IdAuthScreen';
export { MessageScreen } from '../../account/message/MessageScreen';
export { BindPhoneScreen } from '../../account/phone/BindPhoneScreen';
export { ChangePhoneIntroScreen } from '../../account/phone/ChangePhoneIntroScreen';
export { ChangePhoneScreen } from '../../account/phone/ChangePhoneScreen';
export { FindPass1Screen } from '../../account/register/FindPass1Screen';
export { FindPass2Screen } from '../../account/register/FindPass2Screen';
export { RegistryScreen } from '../../account/register/RegistryScreen';
export { AvatarScreen } from '../../account/settings/AvatarScreen';
export { ChangePasswordScreen } from '../../account/settings/ChangePasswordScreen';
export { SettingScreen } from '../../account/settings/SettingScreen';
export { UpdateNicknameScreen } from '../../account/settings/UpdateNicknameScreen';
