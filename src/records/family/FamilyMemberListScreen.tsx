/*
 * Loads the holder's family, checks the first-aid record of each member and shows the result as
 * form rows. Loading runs on each focus and whenever `refreshFamilyList` is dispatched, which the
 * add dialog does after a save. A tap reads that member's profile, puts the member into the store
 * as the current one and then opens the archive screen. Since loads can overlap and outlast the
 * screen, answers are used only while the screen is mounted and their load is still the newest.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, View } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenName, type AppNavigation } from '../../core/navigation/routes';
import { ProfileIcon } from '../../assets';
import { FormBuilder, type FormItem } from '../../components/form';
import { LayoutBlankBgColor, createStyles } from '../../components/theme';
import { HeaderRightButton, NoDataView } from '../../components/widgets';
import { commonActions } from '../../core/actions/common';
import { vipInfoActions } from '../../core/actions';
import { AppEvent, EventBus } from '../../core/eventBus';
import type { AppStore, RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { checkUserFirstAidIsValid, firstAidIsComplete, type FamilyList, type FamilyMember, type MemberBase } from '../api';
import { getCommonFormInfo } from '../config';
import { AddFamilyMemberModal } from './AddFamilyMemberModal';
import { filterDatasource, memberTypeOf, type ListedMember } from './familyRows';
import { isVerifiedFlag, recordsIn, useTickets } from '../../core/utils';

/** The holder's family grouped by relation; a tap opens that member's health archive. */
export function FamilyMemberListScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [dataSource, setDataSource] = useState<FormItem[]>([]);
  const mounted = useRef(true);
  // Only the newest load may replace the rows, however its answers and another's interleave.
  const loads = useTickets();
  const reading = useRef(false);

  const onPressMember = useCallback(
    async (member: ListedMember) => {
      // Ignores further taps, on this member or another, until the running read has ended;
      // otherwise the archive could be opened twice.
      if (reading.current) return;
      reading.current = true;
      try {
        const answer = await getCommonFormInfo({ formNamespace: 'vipInfoEditInfo', dependencies: { userId: member.id } });
        // On failure, or once the screen has gone, the current member in the store stays as it was
        // and nothing opens.
        if (!mounted.current || !answer.success) return;
        // The member is stored in full before navigating, so the archive screen does not start
        // with a mixture of two members. Missing names and relations become empty texts.
        dispatch(vipInfoActions.setCurrentUserId(String(member.id)));
        dispatch(vipInfoActions.setCurrentMemberName(member.name ?? ''));
        dispatch(vipInfoActions.setCurrentRelation(member.realation ?? ''));
        dispatch(vipInfoActions.setCurrentVipMemberType(memberTypeOf(answer.dataSource as MemberBase)));
        dispatch(vipInfoActions.setCurrentIsRealName(isVerifiedFlag(member.isRealName)));
        navigation.navigate(ScreenName.vipInfo);
      } finally {
        reading.current = false;
      }
    },
    [dispatch, navigation],
  );

  const onFocusScreen = useCallback(async () => {
    const current = loads.take();
    // Placed before the first await, so the reset takes place even when the load then fails or is
    // overtaken by a newer one.
    dispatch(vipInfoActions.resetUser());
    const holderId = store.getState().userInfoModel.accountInfo?.id ?? '';
    const answer = await getCommonFormInfo({ formNamespace: 'familyMemberLayout', dependencies: { userId: holderId } });
    // A failed or outdated answer leaves the rows already on screen in place.
    if (!mounted.current || !current() || !answer.success) return;
    const family = answer.dataSource as Partial<FamilyList>;
    dispatch(vipInfoActions.setFamilyIdId(family.familyId === undefined ? '' : String(family.familyId)));
    const members = recordsIn<FamilyMember>(family.members);
    // The checks run in parallel, but `Promise.all` returns them in the order of the members, so
    // `checks[index]` belongs to `members[index]`. If one of them rejects, the rows are not
    // replaced.
    const checks = await Promise.all(members.map((member) => checkUserFirstAidIsValid({ userId: member.id })));
    // Asked again because a newer load may have started, or the screen may have closed, during the
    // checks.
    if (!mounted.current || !current()) return;
    const listed = members.map((member, index): ListedMember => ({ ...member, needCompleteFirstAid: !firstAidIsComplete(checks[index]) }));
    setDataSource(filterDatasource(listed, (member) => void onPressMember(member)));
  }, [dispatch, store, onPressMember, loads]);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup clears it and the effect can run again
    // when its dependencies change.
    mounted.current = true;
    StatusBar.setBarStyle('dark-content');
    // A dialog left open when the app last ended comes back without its inputs: start closed.
    const closeDialog = () => mounted.current && dispatch(commonActions.openAddFamilyModal(false));
    closeDialog();
    // Closes the dialog a second time after `restored` resolves, since restored state could set
    // the flag again after the first call. A store without `restored` resolves at once, and a
    // rejection is ignored.
    void Promise.resolve((store as Partial<AppStore>).restored).then(() => void closeDialog(), () => undefined);
    const refresh = () => void onFocusScreen();
    EventBus.on(AppEvent.refreshFamilyList, refresh);
    return () => {
      mounted.current = false;
      // Needs the same function object that was passed to `on`, which is why `refresh` is kept in
      // a constant.
      EventBus.un(AppEvent.refreshFamilyList, refresh);
    };
  }, [dispatch, store, onFocusScreen]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      // Coming back from a member's archive counts as a focus, so changes made there reach the
      // rows without a manual refresh.
      void onFocusScreen();
    }, [onFocusScreen]),
  );

  useLayoutEffect(() => {
    const onClickHeaderRightBtn = () => dispatch(commonActions.openAddFamilyModal(true));
    navigation.setOptions({ headerRight: () => <HeaderRightButton title="添加" onPress={onClickHeaderRightBtn} /> });
  }, [navigation, dispatch]);

  // The empty view also shows until the first load has finished, because the rows start as an
  // empty list. The dialog sits outside the condition, so the first member can be added from the
  // empty view and its state survives the switch to the list.
  return (
    <View style={styles.page}>
      {dataSource.length === 0 ? (
        <NoDataView noDataImage={ProfileIcon.noFamilyData} pageTitle="家庭成员" />
      ) : (
        <FormBuilder dataSource={dataSource} navigation={navigation} dispatch={dispatch} />
      )}
      <AddFamilyMemberModal />
    </View>
  );
}

export default FamilyMemberListScreen;

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
});
