/*
 * Edits the nickname of the signed-in account. The text is kept in local state, seeded from the
 * stored record, and an effect installs a header button that checks and sends the latest text. A
 * press with a name that breaks the rule gives a toast and no request, a refused update leaves the
 * screen open, and a stored one shows a toast and returns to the previous screen.
 */
import { useEffect, useState } from 'react';
import { StatusBar, Text, TextInput, View } from 'react-native';

import { useAppNavigation } from '../../core/navigation/routes';
import { LayoutBlankBgColor, NormalSubColor, createStyles } from '../../components/theme';
import { Toasts } from '../../components/toast';
import { HeaderRightButton } from '../../components/widgets';
import { userInfoActions } from '../../core/actions/userInfo';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { isValidNickname } from '../../core/utils';

export const NICKNAME_HELP = '2-16个字符，仅支持中文、英文大小写和数字组合，不支持特殊符号，不支持纯数字';

/** One input for the nickname; "保存" sends it when it follows the rule under the input. */
export function UpdateNicknameScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.userInfoModel.accountInfo);
  // The record just seeds the input: a reload of the account while the user is typing does not
  // overwrite the text.
  const [nickname, setNickname] = useState(account?.nickname ?? '');
  const userId = String(account?.id ?? '');

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);

  // The nickname is a dependency because save reads it from its closure; without it the header
  // would keep sending the text of an earlier render.
  useEffect(() => {
    const save = async () => {
      // 'ab' and '1a' pass, while 'a', '12' and 'ab c' stop here. The text is not trimmed first,
      // so a stray space counts against it.
      if (!isValidNickname(nickname)) {
        Toasts.info('昵称不符合要求!');
        return;
      }
      const saved = await dispatch(userInfoActions.updateNickname({ userId, nickname }));
      // The effect resolves to false when the server refuses, and the typed name then stays in the
      // input for another try.
      if (!saved) return;
      Toasts.success('更新成功');
      navigation.goBack();
    };
    navigation.setOptions({ headerRight: () => <HeaderRightButton title="保存" onPress={() => void save()} /> });
  }, [navigation, dispatch, nickname, userId]);

  return (
    <View style={styles.screen}>
      <TextInput
        style={styles.input}
        value={nickname}
        onChangeText={setNickname}
        placeholder="请输入昵称"
        placeholderTextColor={NormalSubColor}
        returnKeyType="done"
        autoCorrect={false}
        spellCheck={false}
        keyboardType="default"
        accessibilityLabel="请输入昵称"
      />
      <Text style={styles.help}>{NICKNAME_HELP}</Text>
    </View>
  );
}

export default UpdateNicknameScreen;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: LayoutBlankBgColor },
  input: { height: 48, paddingHorizontal: 16, marginTop: 12, backgroundColor: '#fff', fontSize: 15, color: '#2F2F2F' },
  help: { margin: 16, fontSize: 12, color: '#999', lineHeight: 18 },
});
