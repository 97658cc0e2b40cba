/*
 * Registers a phone number with its SMS code once the consent box is ticked. The button handler
 * checks the fields, then the consent, then sends the request, and a success opens an alert with
 * two ways on. Cancelling leaves the screen open with its inputs; confirming goes home and starts
 * the check for incomplete user information.
 */
import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { BlockButton, HeaderRightButton } from '../../components/widgets';
import { userInfoActions } from '../../core/actions/userInfo';
import { useAppDispatch } from '../../core/store/hooks';
import { appAlert } from '../../platform/alert';
import { ConsentRow, agreementLink, childrenPolicyLink, policyLink, type ConsentPart } from '../components/ConsentRow';
import { PHONE_LENGTH } from '../components/LoginInput';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { toastConsentMissing } from '../login/signIn';
import { loginStyles as styles } from '../login/styles';

/**
 * Plain strings and link objects alternate in reading order, so the order of this array is the
 * wording of the sentence.
 */
const consentParts: readonly ConsentPart[] = ['我已阅读并同意', agreementLink, '、', policyLink, ' 和 ', childrenPolicyLink];

const noTitle = () => null;

/** A new account by phone number and SMS code; success also signs in. */
export function RegistryScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);

  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash up.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: noTitle,
      headerRight: () => <HeaderRightButton title="登录" onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // Consent is left out on purpose of this flag: the button looks enabled without it, and pressing
  // it then explains what is missing.
  const enabled = phone.length === PHONE_LENGTH && code !== '';

  const register = async () => {
    if (!enabled) return;
    if (!agreed) {
      toastConsentMissing();
      return;
    }
    // Submits the number as it stands in the field, unlike password recovery, which submits the
    // number the code went to.
    const envelope = await dispatch(userInfoActions.regist({ phone, code, type: 'phone' }));
    // Failure or no envelope stops here, with the inputs kept for another attempt.
    if (!envelope?.success) return;
    appAlert.showAlert('注册并登录成功', '是否返回前一页面', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // Navigation comes first, so the completeness check is started with home already
          // requested; its result is not awaited.
          navigation.navigate(ScreenName.home);
          void dispatch(userInfoActions.checkUserInfoComplete());
        },
      },
    ]);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <Text accessibilityRole="header" style={styles.heading}>
          快速注册
        </Text>
        <PhoneCodeFields
          codeType="smsregister"
          phone={phone}
          code={code}
          onChangePhone={setPhone}
          onChangeCode={setCode}
          fieldStyle={styles.field}
        />
        <View style={styles.consent}>
          <ConsentRow checked={agreed} onToggle={() => setAgreed((value) => !value)} parts={consentParts} />
        </View>
        <BlockButton style={[styles.button, !enabled && styles.disabled]} onClick={() => void register()}>
          注册
        </BlockButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default RegistryScreen;
