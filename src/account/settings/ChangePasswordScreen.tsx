/*
 * Sets an account's first password or replaces an existing one, the stored record deciding which
 * form is shown. What the user types lives in local state, and an effect keeps giving the
 * navigation header a fresh 更新 button whose handler closes over that state. On a press the handler
 * compares the two new passwords, checks the password rule, then sends. Success shows a toast and
 * leaves the screen; a refusal keeps it open with the inputs as typed.
 */
import { useEffect, useState } from 'react';
import { StatusBar, Text, TextInput, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { LayoutBlankBgColor, NormalSubColor, TabItemSelectedColor, createStyles } from '../../components/theme';
import { Toasts } from '../../components/toast';
import { Touchable } from '../../components/Touchable';
import { HeaderRightButton } from '../../components/widgets';
import { userInfoActions } from '../../core/actions/userInfo';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { isValidPassword } from '../../core/utils/validate';
import { changeUserPasswordA } from '../api';

export const PASSWORD_HELP = '请输入新的8-16位长度的数字和字母组合密码';
export const MISMATCH_HELP = '请确保两次输入的新密码一致';

/**
 * The placeholder doubles as the accessibility label, so it has to differ between the inputs of
 * one form: screen readers, and tests that look inputs up by label, tell them apart by it.
 */
function PasswordInput({ placeholder, value, onChange }: { placeholder: string; value: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      style={styles.input}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={NormalSubColor}
      accessibilityLabel={placeholder}
      secureTextEntry
      returnKeyType="done"
      autoCorrect={false}
      spellCheck={false}
      autoCapitalize="none"
    />
  );
}

/** The first password, or a change of the password with the old one; both follow the one password rule. */
export function ChangePasswordScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.userInfoModel.accountInfo);
  // A missing account or an unset flag counts as having no password and gets the single-input
  // form.
  const hasPassword = Boolean(account?.isSetPwd);
  const userId = String(account?.id ?? '');
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [help, setHelp] = useState(PASSWORD_HELP);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);

  // Runs again on each edit, because the header button would otherwise submit the values of an
  // older render.
  useEffect(() => {
    const update = async () => {
      // Equality is tested before the rule and changes just the help line, with no toast. Two
      // empty inputs are equal, so they pass here and are stopped by the next check.
      if (hasPassword && password !== confirmation) {
        setHelp(MISMATCH_HELP);
        return;
      }
      // Never an empty password, and never one the sign-in would refuse.
      if (!isValidPassword(password) || (hasPassword && oldPassword === '')) {
        // Puts the rule back in place of a mismatch message left by an earlier press.
        setHelp(PASSWORD_HELP);
        Toasts.info(PASSWORD_HELP);
        return;
      }
      // A first password goes through the store so that the effect also sets isSetPwd on the
      // record; a change has no such flag to set and calls the API directly.
      const answer = hasPassword
        ? await changeUserPasswordA({ userId, password, currentPassword: oldPassword })
        : await dispatch(userInfoActions.changePassword({ userId, password }));
      if (!answer.success) return;
      Toasts.success('更新成功');
      navigation.goBack();
    };
    navigation.setOptions({ headerRight: () => <HeaderRightButton title="更新" onPress={() => void update()} /> });
  }, [navigation, dispatch, hasPassword, userId, oldPassword, password, confirmation]);

  return (
    <View style={styles.screen}>
      {hasPassword ? (
        <>
          <PasswordInput placeholder="请输入旧密码" value={oldPassword} onChange={setOldPassword} />
          <PasswordInput placeholder="请输入新密码" value={password} onChange={setPassword} />
          <PasswordInput placeholder="请再次输入新密码" value={confirmation} onChange={setConfirmation} />
        </>
      ) : (
        <PasswordInput placeholder="请输入密码" value={password} onChange={setPassword} />
      )}
      <Text style={styles.help}>{help}</Text>
      {hasPassword ? (
        <Touchable
          onPress={() => navigation.navigate(ScreenName.findPass1, { screenName: ScreenName.profile })}
          accessibilityRole="link"
        >
          <Text style={styles.link}>忘记密码</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

export default ChangePasswordScreen;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: LayoutBlankBgColor },
  input: { height: 48, paddingHorizontal: 16, marginTop: 1, backgroundColor: '#fff', fontSize: 15, color: '#2F2F2F' },
  help: { margin: 16, fontSize: 12, color: '#999' },
  link: { marginHorizontal: 16, fontSize: 13, color: TabItemSelectedColor },
});
