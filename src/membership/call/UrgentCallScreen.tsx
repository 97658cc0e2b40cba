/*
 * Sends a rescue request for the user or a family member and then opens the dialler. On opening it
 * starts the location service, clears any picked address, listens for the chooser's answer and
 * loads the family list; on closing it stops the service, clears the address again and removes the
 * listener. Drawing uses subscribed store values, whereas sending reads the store at the press, so
 * the request gets the newest position. Both call buttons end in sendFor, which holds one lock
 * over request and dial and turns a failure into an alert that offers the hotline.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StatusBar, Text, View } from 'react-native';

import { ScreenName, useAppNavigation } from '../../core/navigation/routes';
import { CallIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { enableCheckLocationPermission, geoSetting } from '../../components/location';
import { createStyles, HelperTextColor, NormalLineColor, NormalSubColor, TabItemSelectedColor } from '../../components/theme';
import { Toasts } from '../../components/toast';
import { commonActions } from '../../core/actions';
import { AppEvent, EventBus } from '../../core/eventBus';
import { isSessionExpired, refusalText } from '../../core/request';
import { DirectAnswerError } from '../../core/request/direct';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { recordsIn } from '../../core/utils/lists';
import { useTickets } from '../../core/utils/tickets';
import { appAlert, type AlertButton } from '../../platform/alert';
import { getFamilyListApiA, type ActiveMember } from '../../records/api';
import { RescueNotSent, callMemberHelicopeter } from '../api';
import { dialNumber } from './dial';
import {
  callAddress,
  isMember,
  memberLabel,
  notSentDialNumber,
  quickDialNumbers,
  rescueBody,
  rescueDialNumber,
  shownPosition,
} from './rescue';

export const GPS_REQUEST_DELAY_MS = 1000;
export const NOT_SENT_MESSAGE = '网络连接失败，求救信息未能发送，请直接拨打救援电话。';

/** The urgent call: position and address of the call, a rescue request for oneself or a family member, then the dial. */
export function UrgentCallScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const deviceAddress = useAppSelector((state) => state.commonModel.deviceAddress);
  const positionFix = useAppSelector((state) => state.commonModel.positionFix);
  const userSetAddress = useAppSelector((state) => state.commonModel.userSetAddress);
  const config = useAppSelector((state) => state.commonModel.adminCommonConfig);
  const [familyData, setFamilyData] = useState<ActiveMember[]>([]);
  const [selectFamilyMember, setSelectFamilyMember] = useState<ActiveMember | null>(null);
  // Whether the members failed to load, as opposed to loading an empty list.
  const [familyFailed, setFamilyFailed] = useState(false);
  const pressLock = useRef(false);
  // Holds the same list as familyData for the chooser listener. That listener is created in the
  // mount effect and would otherwise keep seeing the empty list of the first render.
  const members = useRef<ActiveMember[]>([]);
  const familyLoads = useTickets();
  const familyLoading = useRef(false);

  // Must keep its identity between renders: the mount effect depends on it, and a new function
  // would rerun that effect and wipe the picked address.
  const loadFamily = useCallback(() => {
    // While one load is under way another is not started, so two answers cannot overwrite each
    // other.
    if (familyLoading.current) return;
    familyLoading.current = true;
    const open = familyLoads.hold();
    void getFamilyListApiA().then((answer) => {
      // Released before the ticket check, so that an answer which is dropped does not block later
      // loads.
      familyLoading.current = false;
      if (!open()) return;
      setFamilyFailed(!answer.success);
      // A failed load leaves the earlier list and selection as they are.
      if (!answer.success) return;
      const list = recordsIn<ActiveMember>(answer.result);
      members.current = list;
      setFamilyData(list);
      // A fresh list puts the selection back on its first member; an empty one gives null, which
      // disables the member box.
      setSelectFamilyMember(list[0] ?? null);
    });
  }, [familyLoads]);

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    geoSetting.start();
    void geoSetting.getLastLocation();
    dispatch(commonActions.saveUserAddress({}));
    // The chooser sends undefined when it finds no match. Anything that is not a member falls back
    // to the first loaded one, or to null if there is none.
    const onSelect = (member: unknown) => setSelectFamilyMember(isMember(member) ? member : (members.current[0] ?? null));
    EventBus.on(AppEvent.selectFamilyMemeber, onSelect);
    // Makes the chooser build a new sheet, so that a tick from an earlier visit does not disagree
    // with the selection, which starts at the first member again.
    EventBus.dispatch(AppEvent.resetSelectMember);
    loadFamily();
    const askForGps =
      Platform.OS === 'ios'
        ? undefined
        : setTimeout(() => {
            geoSetting.openGPSRequest();
            void enableCheckLocationPermission();
          }, GPS_REQUEST_DELAY_MS);
    return () => {
      // Leaving within the first second cancels the request, so no permission prompt appears over
      // another screen.
      if (askForGps) clearTimeout(askForGps);
      EventBus.un(AppEvent.selectFamilyMemeber, onSelect);
      geoSetting.stop();
      dispatch(commonActions.saveUserAddress({}));
    };
  }, [dispatch, loadFamily]);

  // Reads the configuration when the alert is built, and the button keeps that number for as long
  // as the alert is open.
  const dialButton = (): AlertButton => {
    const number = notSentDialNumber(store.getState().commonModel.adminCommonConfig);
    return { text: '拨打救援电话', onPress: () => void dialNumber(number) };
  };
  const showNotSent = () => appAlert.showAlert('提示', NOT_SENT_MESSAGE, [dialButton()]);

  // The dial comes only after the request has gone through. It is awaited inside the try, so the
  // lock holds until the dialler has been dealt with, and an error thrown by the request skips the
  // dial and ends in an alert.
  const sendFor = async (userId: ActiveMember['id']) => {
    // One request at a time: a second press while one is under way sends nothing.
    if (pressLock.current) return;
    // The lock is a ref, not state: nothing is drawn between the tap and the request going out.
    pressLock.current = true;
    // One snapshot serves the whole call: the position in the body and the hotline dialled
    // afterwards both date from the press, even if the store changes while the request is under
    // way.
    const { commonModel } = store.getState();
    try {
      await callMemberHelicopeter(rescueBody(userId, commonModel.deviceAddress, commonModel.positionFix, commonModel.userSetAddress));
      await dialNumber(rescueDialNumber(commonModel.adminCommonConfig));
    } catch (error) {
      if (error instanceof RescueNotSent) {
        // The server failed, not the member: in an emergency the call must still go out.
        showNotSent();
      } else {
        // A refusal (no package, no verification) does not mean the person is out of danger.
        const status = error instanceof DirectAnswerError ? error.status : 0;
        const body = error instanceof Error ? error.message : String(error);
        // An expired sign-in leads to the sign-in, as it does after any other call.
        const confirm = isSessionExpired(status, body)
          ? () => EventBus.dispatch(AppEvent.notAccess)
          : () => navigation.navigate(ScreenName.authCenter);
        const message = status ? refusalText(status, body) : body;
        appAlert.showAlert('提示', message, [{ text: '确定', onPress: confirm }, dialButton()]);
      }
    } finally {
      // Runs after success and failure alike. The early return for a second press stands before
      // the try, so a blocked press cannot release the lock that the running request holds.
      pressLock.current = false;
    }
  };

  // A missing account id does not hold back the call; an empty string is passed on instead.
  const callForSelf = () => void sendFor(store.getState().userInfoModel.accountInfo?.id ?? '');
  const callForFamily = () => {
    if (familyData.length === 0) {
      if (familyFailed) {
        // Not knowing the family is no reason to hold back the call: offer the hotline, look again.
        showNotSent();
        loadFamily();
        return;
      }
      Toasts.info('请先添加家庭成员');
      return;
    }
    // The length check above guarantees a first entry, which is what makes the non-null assertion
    // valid.
    void sendFor((selectFamilyMember ?? familyData[0]!).id);
  };
  // The chooser needs both before it appears: its flag in the store and a non-empty list, which it
  // keeps as its own copy from the event.
  const chooseMember = () => {
    dispatch(commonActions.openOtherMemberModal(true));
    EventBus.dispatch(AppEvent.passFamilyListData, familyData);
  };
  const pickAddress = () => navigation.navigate(ScreenName.addressSelect);

  // Without usable coordinates from any source this is falsy, and the row says so instead of
  // showing numbers.
  const position = shownPosition(deviceAddress, positionFix, userSetAddress);
  const address = callAddress(deviceAddress, positionFix, userSetAddress);
  const dial = quickDialNumbers(config);

  // One element placed twice, above each call button, so both places show the same address and
  // open the same picker.
  const addressRow = (
    <Touchable style={styles.row} accessibilityRole="button" accessibilityLabel="呼救地址" onPress={pickAddress}>
      <View style={styles.labelLine}>
        <Text style={styles.label}>呼救地址：</Text>
        <Image source={CallIcon.dizhi} style={styles.icon} />
      </View>
      <Text style={styles.value}>{address}</Text>
    </Touchable>
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <Text style={styles.label}>呼救方位：</Text>
        <Text style={styles.value} testID="call-position">
          {position ? `东经 E ${position.longitude} | 北纬 N ${position.latitude}` : '未获取到位置'}
        </Text>
      </View>
      {addressRow}
      <CallButton title="为自己拨打求救电话" onPress={callForSelf} />

      <Touchable
        style={styles.memberBox}
        accessibilityRole="button"
        accessibilityLabel="选择家庭成员"
        disabled={!selectFamilyMember}
        onPress={chooseMember}
      >
        {selectFamilyMember ? (
          <Text style={styles.member}>{memberLabel(selectFamilyMember)}</Text>
        ) : (
          <Text style={styles.noMember}>无可选家庭成员</Text>
        )}
        <Text style={styles.arrow}>▾</Text>
      </Touchable>
      {addressRow}
      <CallButton title="为家人拨打求救电话" onPress={callForFamily} />

      <View style={styles.quickDial}>
        <Touchable accessibilityRole="link" onPress={() => dial.rescue && void dialNumber(dial.rescue)}>
          <Text style={styles.quickText}>救援电话: {dial.rescue}</Text>
        </Touchable>
        <Touchable accessibilityRole="link" onPress={() => dial.consult && void dialNumber(dial.consult)}>
          <Text style={styles.quickText}>咨询电话: {dial.consult}</Text>
        </Touchable>
      </View>
    </ScrollView>
  );
}

/**
 * Stays pressable while a request is under way; the lock in sendFor is what stops a second one.
 */
function CallButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Touchable style={styles.button} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </Touchable>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: NormalLineColor },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: HelperTextColor },
  icon: { width: 16, height: 16, marginLeft: 4, resizeMode: 'contain' },
  value: { fontSize: 16, color: '#333', marginTop: 6 },
  button: { marginVertical: 16, height: 48, borderRadius: 24, backgroundColor: '#FF5757', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#fff', fontWeight: '600' },
  memberBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E5E8EC',
  },
  member: { fontSize: 15, color: '#333' },
  noMember: { fontSize: 15, color: NormalSubColor },
  arrow: { fontSize: 14, color: NormalSubColor },
  quickDial: { marginTop: 8, alignItems: 'center' },
  quickText: { fontSize: 14, color: TabItemSelectedColor, paddingVertical: 6 },
});
