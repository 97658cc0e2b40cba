/*
 * Shows either a "verified" page or the two verification steps, which appear once the agreement is
 * ticked. The person concerned is computed once from the store and published through
 * `verificationSubject` whenever the screen gains focus, and the face screen later reads it there.
 * On opening, the app configuration is fetched for the two policy links, and its answer also
 * triggers the title and the reset of the previous authentication result. The face step stays
 * closed until the store's `authData` has content.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StatusBar, Text, View } from 'react-native';

import { ScreenName, useAppNavigation, useAppRoute } from '../../core/navigation/routes';
import { CommonIcon, ProfileIcon } from '../../assets';
import { FormBuilder, type FormItem } from '../../components/form';
import { LayoutBlankBgColor, ScreenScale, TabItemSelectedColor, createStyles } from '../../components/theme';
import { Touchable } from '../../components/Touchable';
import { userInfoActions } from '../../core/actions/userInfo';
import { getAppConfigApi } from '../../core/api';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { appAlert } from '../../platform/alert';
import { openLink } from '../../core/openLink';
import { useTickets } from '../../core/utils/tickets';
import { subjectOf, subjectVerified, verificationSubject, type VerificationSubject } from './subject';

type Policies = { service?: string; face?: string };

/**
 * Null needs its own test because `typeof null` is 'object'; both null and {} count as having no
 * fields.
 */
const hasFields = (data: unknown) => typeof data === 'object' && data !== null && Object.keys(data).length > 0;

function ConsentLine({ checked, onToggle, policies }: { checked: boolean; onToggle: () => void; policies: Policies }) {
  // Policy addresses are missing until the configuration has arrived, and may stay so; pressing a
  // link then does nothing.
  const open = (url?: string) => {
    if (url) void openLink(url);
  };
  return (
    <View style={styles.consent}>
      <Touchable
        style={styles.box}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // react-native-web builds aria-checked only from this, never from accessibilityState.
        aria-checked={checked}
        accessibilityLabel="同意实名认证协议"
      >
        <Image source={checked ? CommonIcon.check_box_active : CommonIcon.check_box} style={styles.boxPicture} />
      </Touchable>
      <Text style={styles.consentText}>
        已阅读并同意
        <Text style={styles.link} onPress={() => open(policies.service)}>
          《实名认证服务协议》
        </Text>
        和
        <Text style={styles.link} onPress={() => open(policies.face)}>
          《人脸验证协议》
        </Text>
      </Text>
    </View>
  );
}

/** The verification centre of the holder or of the family member selected when it opened. */
export function AuthCenterScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof ScreenName.authCenter>();
  const dispatch = useAppDispatch();
  const userInfoModel = useAppSelector((root) => root.userInfoModel);
  const vipInfoModel = useAppSelector((root) => root.vipInfoModel);
  // The two slices are selected separately and joined here. A selector returning this object would
  // produce a new reference on each run and cause needless renders.
  const state = { userInfoModel, vipInfoModel };
  const authData = state.userInfoModel.authData;
  const account = state.userInfoModel.accountInfo;

  // Whom this centre verifies is settled once, at opening.
  const [subject] = useState<VerificationSubject>(() => subjectOf(state));
  const [checked, setChecked] = useState(false);
  const [policies, setPolicies] = useState<Policies>({});
  // Tickets tell a late answer whether it is still wanted.
  const tickets = useTickets();

  // Focus rather than mount is the trigger, because a screen lower in the stack stays mounted and
  // would not run a mount effect again on return. `useCallback` keeps the effect from re-running
  // on each render while focused.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      // The face check submits for this centre's person, also after another centre was open.
      verificationSubject.fix(subject);
    }, [subject]),
  );

  const routeName = route.params?.name;
  // `||` skips empty strings as well as missing values. A name from the route wins; a member then
  // uses only the member name, while the holder falls back from real name to WeChat name to
  // nickname. With name '' and wxName 'Li', the title starts with 'Li'.
  const titleName = routeName || (subject.memberId !== null ? subject.memberName : account?.name || account?.wxName || account?.nickname);
  useEffect(() => {
    const live = tickets.take();
    void getAppConfigApi().then((answer) => {
      // Nothing below may run for an outdated ticket: it would set state, retitle the screen and
      // reset the store on behalf of an opening that is over.
      if (!live()) return;
      // A failed answer only loses the policy links; the title and the reset below do not depend
      // on success.
      const aboutus = answer.success ? (answer.result?.data?.aboutus as Record<string, string | undefined> | undefined) : undefined;
      if (aboutus) setPolicies({ service: aboutus.realNameAuthenticationServicePolicy, face: aboutus.faceIdentificationPolicy });
      if (titleName) navigation.setOptions({ title: `${titleName}的认证中心` });
      void dispatch(userInfoActions.resetAuthResult());
    });
    // Once per opening: the title names the person fixed then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rows are rebuilt when `authData` changes, since the face row's press handler closes over
  // it and would otherwise keep judging the old value.
  const rows = useMemo<FormItem[]>(
    () => [
      {
        key: 'idAuth',
        label: '身份认证',
        type: 'text',
        status: 'disable',
        value: '',
        placeholder: '请完善',
        onPress: () => navigation.navigate(ScreenName.idAuth),
      },
      {
        key: 'faceAuth',
        label: '人脸认证',
        type: 'text',
        status: 'disable',
        value: '',
        placeholder: '请完善',
        onPress: () => {
          // Enforces the order of the steps: without ID-card fields the user gets an alert instead
          // of the face check.
          if (hasFields(authData)) navigation.navigate(ScreenName.faceAuth);
          else appAlert.showAlert('提示', '请先完成身份证认证', [{ text: '确定' }]);
        },
      },
    ],
    [authData, navigation],
  );

  // This early return must stay below every hook, because React needs the same hooks in the same
  // order on each render. It also reads the live store state, so the page switches as soon as the
  // person counts as verified.
  if (subjectVerified(subject, state)) {
    return (
      <View style={[styles.screen, styles.verified]}>
        <Image source={ProfileIcon.idFrontIcon} resizeMode="contain" style={styles.verifiedPicture} />
        <Text style={styles.verifiedText}>已完成实名认证</Text>
      </View>
    );
  }

  // The rows exist only while the box is ticked, so unticking it hides both steps again.
  return (
    <ScrollView style={styles.screen}>
      <Image source={ProfileIcon.idcardAuthIcon} resizeMode="contain" style={styles.banner} />
      {checked ? <FormBuilder isPart noTopBorder dataSource={rows} navigation={navigation} /> : null}
      <ConsentLine checked={checked} onToggle={() => setChecked((value) => !value)} policies={policies} />
    </ScrollView>
  );
}

export default AuthCenterScreen;

const styles = createStyles({
  screen: { flex: 1, backgroundColor: LayoutBlankBgColor },
  verified: { alignItems: 'center', justifyContent: 'center' },
  verifiedPicture: { width: ScreenScale.width(200), height: ScreenScale.width(130) },
  verifiedText: { marginTop: 16, fontSize: 16, color: '#2F2F2F' },
  banner: { alignSelf: 'center', width: ScreenScale.width(344), height: ScreenScale.width(184), marginVertical: 16 },
  consent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  boxPicture: { width: 16, height: 16 },
  consentText: { flex: 1, fontSize: 13, color: '#666' },
  link: { color: TabItemSelectedColor },
});
