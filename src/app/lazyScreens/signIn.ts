// Sign-in and the phone completion after a WeChat sign-in: opened only from the gated entries.
export { CompletePhoneNumberScreen } from '../../account/login/CompletePhoneNumberScreen';
export { LoginAccountScreen } from '../../account/login/LoginAccountScreen';
export { LoginPhoneScreen } from '../../account/login/LoginPhoneScreen';
