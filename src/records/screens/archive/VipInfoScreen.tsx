/*
 * Draws the archive hub from the rows of `hubRowsFor` and gives their handlers the navigation, the
 * dispatch and the `dependencies`. Selection and account are read through selectors, so the rows
 * follow the store, while the name in the title stays the one read at opening. On opening, an
 * effect fills in the holder's member type where it can and asks the server about the first-aid
 * record. Deleting a member goes through a confirmation and leaves the screen on success.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { useStore } from 'react-redux';

import { FormBuilder } from '../../../components/form';
import { LayoutBlankBgColor, createStyles } from '../../../components/theme';
import { Toasts } from '../../../components/toast';
import { BlockButton } from '../../../components/widgets';
import { vipInfoActions } from '../../../core/actions';
import type { RootState } from '../../../core/store';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { appAlert } from '../../../platform/alert';
import { checkUserFirstAidIsValid, deleteFamilyMemberApi, firstAidIsComplete } from '../../api';
import { useTickets } from '../../../core/utils/tickets';
import { isBlank } from '../../../core/utils/validate';
import { getMemberType } from '../../../account/memberType';
import { recordOwnerId } from '../../vipInfoModel';
import { showsMember } from '../../../account/memberSelection';
import { isVerifiedFlag } from '../recordPerson';
import { hubRowsFor, type HubDependencies } from './hubRows';

/** The health archive of the holder, or of the family member the selection names. */
export function VipInfoScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const vip = useAppSelector((state) => state.vipInfoModel);
  const account = useAppSelector((state) => state.userInfoModel.accountInfo);
  // The name the real-name row hands on is the one this hub opened with.
  const [authName] = useState(() => String(store.getState().vipInfoModel.selectedMemberName || ''));
  const [firstAidIncomplete, setFirstAidIncomplete] = useState(false);
  const tickets = useTickets();

  // An empty name sets nothing, so the title configured for the route stays.
  useLayoutEffect(() => {
    if (authName) navigation.setOptions({ title: authName });
  }, [navigation, authName]);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    const state = store.getState();
    const holder = state.userInfoModel.accountInfo;
    // The type is derived when no name is selected, the archive is the holder's own and both birth
    // and sex are known. Otherwise the stored type stays, and while that is '' the 健康档案 row asks
    // for the missing details instead of opening.
    if (isBlank(state.vipInfoModel.selectedMemberName) && !showsMember(state.vipInfoModel, holder) && holder?.birth && holder?.sex) {
      void dispatch(vipInfoActions.setCurrentVipMemberType(getMemberType(holder.birth, holder.sex)));
    }
    // Taken before the request, so that `open()` can decide on arrival whether the answer may
    // still touch the state.
    const open = tickets.take();
    void checkUserFirstAidIsValid({ userId: recordOwnerId(state) }).then((answer) => {
      // A check that got no answer vouches for nothing: the record counts as incomplete.
      if (open() && !firstAidIsComplete(answer)) setFirstAidIncomplete(true);
    });
  }, [dispatch, store, tickets]);

  const member = showsMember(vip, account);
  // The flag belongs to the person shown: a verified holder does not make a member count as
  // verified, nor the reverse.
  const verified = member ? isVerifiedFlag(vip.selectedMemberIsRealName) : isVerifiedFlag(account?.isRealName);
  const rows = useMemo(() => hubRowsFor({ member, verified, firstAidIncomplete }), [member, verified, firstAidIncomplete]);
  // Rebuilt on each render, so a tap sees the current member type beside the name fixed at
  // opening.
  const dependencies: HubDependencies = { memberType: String(vip.selectedMemberType || ''), authName, verified };

  const onClickRmMember = useCallback(() => {
    // Read at the tap and kept by the dialog's handler, so the confirmed delete concerns the
    // member the question was about, even if the selection changes meanwhile.
    const { selectedFamilyId, selectedUserId } = store.getState().vipInfoModel;
    if (isBlank(selectedFamilyId) || isBlank(selectedUserId)) {
      Toasts.info('权限不足');
      return;
    }
    appAlert.showAlert('提示', '确定要删除此成员', [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        onPress: () => {
          void deleteFamilyMemberApi(selectedUserId, selectedFamilyId).then((answer) => {
            // A refused delete keeps the screen open, with no success alert and no going back.
            if (!answer.success) return;
            appAlert.showAlert('提示', '操作成功', [{ text: '确定' }]);
            navigation.goBack();
          });
        },
      },
    ]);
  }, [navigation, store]);

  // A holder picked in the family list has both ids too and gets the scrolling page; `member` is
  // false then and hides the delete button.
  const inFamily = !isBlank(vip.selectedUserId) && !isBlank(vip.selectedFamilyId);
  if (!inFamily) {
    return <FormBuilder dataSource={rows} navigation={navigation} dispatch={dispatch} dependencies={dependencies} />;
  }
  return (
    <ScrollView style={styles.page}>
      <FormBuilder isPart dataSource={rows} navigation={navigation} dispatch={dispatch} dependencies={dependencies} />
      {member ? (
        <View style={styles.remove}>
          <BlockButton onClick={onClickRmMember}>删除此成员</BlockButton>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default VipInfoScreen;

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
  remove: { paddingHorizontal: 15, paddingVertical: 30 },
});
