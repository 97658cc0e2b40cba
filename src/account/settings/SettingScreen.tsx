/*
 * Shows the account's settings as a list of rows with a sign-out button below. The rows are
 * rebuilt from the store's account record on each render, so a change made on another screen or by
 * an effect shows up here without local state. Opening the screen also asks for a reload of that
 * record. A press either navigates or, for the WeChat and deletion rows, opens a dialog through
 * the settings actions, which are given dispatch and the user id.
 */
import { useEffect } from 'react';
import { Platform, ScrollView, StatusBar, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { FormBuilder, type FormItem } from '../../components/form';
import { LayoutBlankBgColor, createStyles } from '../../components/theme';
import { Toasts } from '../../components/toast';
import { BlockButton } from '../../components/widgets';
import { userInfoActions } from '../../core/actions/userInfo';
import { vipInfoActions } from '../../core/actions/vipInfo';
import { defaultAvatarUrl } from '../../settings/config';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { settingTexts, showsWeChatRow, wxBound } from './settingRows';
import { deleteAccount, signOut, toggleWeChat } from './settingActions';

/**
 * The three omitted fields are filled in by textRow, so the type keeps a caller from setting them,
 * and label becomes required because it also serves as the row's key. Two rows with the same label
 * would therefore share a key.
 */
type Row = Omit<FormItem, 'key' | 'type' | 'status'> & { label: string };

const textRow = ({ label, ...rest }: Row): FormItem => ({ key: label, label, type: 'text', status: 'disable', ...rest });

/** The account's settings: avatar, nickname, verification, phone, WeChat, password, record, deletion, sign-out. */
export function SettingScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.userInfoModel.accountInfo);
  const wxLoginDisabledIOS = useAppSelector((state) => state.commonModel.adminCommonConfig?.wxLoginDisabledIOS);
  const userId = account?.id ?? '';

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    // Without an id there is no account to ask for, so the request is skipped.
    if (userId) void dispatch(userInfoActions.getUserInfo(userId));
    // Once, when the settings open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The holder's own verification and record, whoever another screen had selected.
  const openForHolder = (route: typeof ScreenName.authCenter | typeof ScreenName.vipInfoEdit) => {
    // Dispatched before navigating, so that the target screen opens with nobody else selected: if
    // '9' was selected, selectedUserId is '' by the time the verification centre shows.
    void dispatch(vipInfoActions.resetUser());
    navigation.navigate(route);
  };

  const texts = settingTexts(account);
  // Using || rather than ?? lets an empty address fall back to the default picture as well as a
  // missing one.
  const shownAvatar = account?.headimgurl || defaultAvatarUrl;
  const rows: FormItem[] = [
    {
      key: '头像',
      label: '头像',
      type: 'avatar',
      status: 'editing',
      value: shownAvatar,
      onPress: () =>
        navigation.navigate(ScreenName.avatar, {
          avatarUrl: shownAvatar,
          // Receives the avatar screen's final address. An empty one, or the same one that was
          // handed over when the row was pressed, dispatches nothing, so closing without an upload
          // sends no request.
          onUnmount: (url: string) => {
            if (url && url !== shownAvatar) void dispatch(userInfoActions.updateAvatar(url));
          },
        }),
    },
    textRow({ label: '昵称', value: texts.nickname, onPress: () => navigation.navigate(ScreenName.updateNickname) }),
    textRow({ label: '实名认证', value: texts.realName, onPress: () => openForHolder(ScreenName.authCenter) }),
    textRow({
      label: '手机号',
      value: texts.phone,
      onPress: () => navigation.navigate(account?.phone ? ScreenName.exChangePhone1 : ScreenName.bindPhone),
    }),
    ...(showsWeChatRow(Platform.OS, wxLoginDisabledIOS)
      ? [textRow({ label: '微信', value: texts.wechat, onPress: () => toggleWeChat(dispatch, userId, wxBound(account?.openId)) })]
      : []),
    textRow({ label: '密码设置', value: '', onPress: () => navigation.navigate(ScreenName.changePassword) }),
    textRow({ label: '个人信息详情', value: '', onPress: () => openForHolder(ScreenName.vipInfoEdit) }),
    textRow({ label: '注销帐号', value: '', onPress: () => deleteAccount(dispatch, userId, () => navigation.goBack()) }),
  ];

  return (
    <ScrollView style={styles.screen}>
      <FormBuilder isPart dataSource={rows} navigation={navigation} />
      <View style={styles.footer}>
        <BlockButton
          style={styles.signOut}
          textStyle={styles.signOutText}
          onClick={() =>
            void signOut(dispatch).then(() => {
              Toasts.info('退出登录成功');
              navigation.goBack();
            })
          }
        >
          退出
        </BlockButton>
      </View>
    </ScrollView>
  );
}

export default SettingScreen;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: LayoutBlankBgColor },
  footer: { padding: 16 },
  signOut: { backgroundColor: '#fff' },
  signOutText: { color: '#2F2F2F' },
});
