/*
 * Takes the phone and code from the first recovery step, asks for a new password twice and submits
 * all of it in one request. A successful answer shows an alert and navigates away; any other
 * leaves the screen and its inputs as they are, so the user can try again.
 */
import { useLayoutEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, View } from 'react-native';

import { ScreenName, type AppStackScreenProps } from '../../core/navigation/routes';
import { TabItemSelectedColor } from '../../components/theme';
import { BlockButton } from '../../components/widgets';
import { userInfoActions } from '../../core/actions/userInfo';
import { useAppDispatch } from '../../core/store/hooks';
import { isValidPassword } from '../../core/utils/validate';
import { appAlert } from '../../platform/alert';
import { LoginInput } from '../components/LoginInput';
import { loginStyles as styles } from '../login/styles';

const noTitle = () => null;

type Props = AppStackScreenProps<'找回密码2'>;

/** The new password for the number whose code was sent. */
export function FindPass2Screen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Parameters may be absent, so phone and code fall back to empty strings; screenName stays
  // undefined and is resolved after the reset.
  const resetPhone = route.params?.resetPhone ?? '';
  const resetCode = route.params?.resetCode ?? '';
  const screenName = route.params?.screenName;
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: noTitle });
  }, [navigation]);

  // Both conditions must hold: 'abcd1234' entered twice passes, 'abcd1234' with 'abcd1235' fails
  // on equality, and 'abc1234' twice fails on length.
  const isConfirmPassword = password === confirmPassword && isValidPassword(password);

  const reset = async () => {
    // The button's disabled look does not block presses, so this guard is what keeps an invalid
    // password from being sent.
    if (!isConfirmPassword) return;
    const envelope = await dispatch(
      userInfoActions.resetPassword({ code: resetCode, phone: resetPhone, password }),
    );
    // A missing envelope counts as failure too, so neither the alert nor the navigation happens
    // without a confirmed success.
    if (!envelope?.success) return;
    appAlert.showAlert('提示', '重置密码成功', [{ text: '确定' }]);
    // Returns to the screen that started the recovery, or to the account sign-in when none was
    // named; an empty name also falls back because of the || operator.
    navigation.navigate((screenName || ScreenName.loginAccount) as never);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <Text accessibilityRole="header" style={styles.heading}>
          重置密码
        </Text>
        <Text style={styles.subtitle}>
          当前手机号为：<Text style={{ color: TabItemSelectedColor }}>{resetPhone}</Text>
        </Text>
        <View style={styles.field}>
          <LoginInput type="password" placeholder="请输入新的8-16位数字或字母组合密码" value={password} onChange={setPassword} />
        </View>
        <View style={styles.field}>
          <LoginInput type="password" placeholder="请再次确认密码" value={confirmPassword} onChange={setConfirmPassword} />
        </View>
        <BlockButton style={[styles.button, !isConfirmPassword && styles.disabled]} onClick={() => void reset()}>
          确定
        </BlockButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default FindPass2Screen;
