/*
 * Collects the details of a new family member in a dialog and saves them in one request. A flag in
 * the store decides whether it shows, while the inputs are local state that outlives the hidden
 * phase, because the component stays mounted and merely draws nothing. Confirming runs the inputs
 * through `newMemberProblem`, builds the request with `newMemberSave` and sends it. Only a
 * successful answer closes the dialog and dispatches `refreshFamilyList`, which makes the family
 * list load again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { requestCode } from '../../account/components/requestCode';
import { LoginInput } from '../../account/components/LoginInput';
import { FormChoiceItem } from '../../components/form/FormChoiceItem';
import type { FormOption } from '../../components/form/types';
import { useBackWhileVisible } from '../../components/selectors/useBackWhileVisible';
import { NormalSubColor, createStyles } from '../../components/theme';
import { CommonDialog } from '../../components/widgets';
import { commonActions } from '../../core/actions/common';
import { AppEvent, EventBus } from '../../core/eventBus';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { recordsIn } from '../../core/utils/lists';
import { useTickets } from '../../core/utils/tickets';
import { appAlert } from '../../platform/alert';
import { getFamilyListApi, type FamilyMember } from '../api';
import { updateCommonFormInfo } from '../config';
import { newMemberProblem, newMemberSave, relationOptions } from './newMember';

/**
 * Values for the dialog's `bottom`: -30 at rest and -110 while the keyboard is up.
 */
const OFFSET = -30;
const OFFSET_WITH_KEYBOARD = -110;

/** The dialog of the family list that adds a member by relation, name, phone and the member's SMS code. */
export function AddFamilyMemberModal() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The strict comparison keeps the dialog closed while `commonModel` or its flag is absent.
  const visible = useAppSelector((state) => state.commonModel?.addFamilyVisible === true);
  const [realName, setRealName] = useState('');
  const [relationShip, setRelationShip] = useState<FormOption[] | undefined>(undefined);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [familyHead, setFamilyHead] = useState<FamilyMember | undefined>(undefined);
  const [bottom, setBottom] = useState(OFFSET);
  // The chips take their choice when created: a new set after each close starts unchosen.
  const [chipsKey, setChipsKey] = useState(0);
  const codeInput = useRef<LoginInput>(null);
  // A ref changes at once, whereas state would only change with the next render, so a second tap
  // in between would still see the old value.
  const adding = useRef(false);
  const headLoads = useTickets();

  // Runs when the component mounts, even with the dialog closed, so the name of the family head is
  // usually there before the first opening.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setBottom(OFFSET_WITH_KEYBOARD));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBottom(OFFSET));
    const live = headLoads.take();
    // Read once from the store without subscribing. With no account id no request is made, and the
    // relation line keeps its general wording.
    const holderId = store.getState().userInfoModel.accountInfo?.id;
    if (holderId) {
      void getFamilyListApi(holderId).then((answer) => {
        if (!live() || !answer.success) return;
        // The head is the member whose `fmaster` is the text '1'; if there is none, `familyHead`
        // stays undefined.
        setFamilyHead(recordsIn<FamilyMember>(answer.result?.members).find((member) => member.fmaster === '1'));
      });
    }
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [store, headLoads]);

  // Used both for cancelling and after a successful save. Each input has to be reset by hand,
  // because hiding the dialog does not unmount this component and the old texts would show at the
  // next opening.
  const handleClickClose = useCallback(() => {
    dispatch(commonActions.openAddFamilyModal(false));
    setRealName('');
    setRelationShip(undefined);
    setPhone('');
    setCode('');
    setChipsKey((key) => key + 1);
    setBottom(OFFSET);
    Keyboard.dismiss();
  }, [dispatch]);

  useBackWhileVisible(visible, handleClickClose);

  const handleClickGetCode = () => {
    void requestCode(dispatch, 'sms', phone, codeInput.current);
  };

  const handleConfirmBtn = async () => {
    if (adding.current) return;
    const input = { realName, relationShip, phone, code };
    // Checked before `adding` is set, so returning with a problem cannot leave the dialog locked.
    const problem = newMemberProblem(input);
    if (problem) {
      appAlert.showAlert('提示', problem, [{ text: '确定' }]);
      return;
    }
    // The ids are taken at the moment of the press, not from an earlier render; a missing one is
    // sent as an empty text.
    const state = store.getState();
    const { dependencies, body } = newMemberSave(
      input,
      String(state.userInfoModel.accountInfo?.id ?? ''),
      String(state.vipInfoModel.selectedFamilyId ?? ''),
    );
    adding.current = true;
    try {
      const answer = await updateCommonFormInfo({ formNamespace: 'familyMemberEditInfo', dependencies, body });
      // A failed answer leaves the dialog open with its inputs, so the user can correct them and
      // try again.
      if (!answer.success) return;
      appAlert.showAlert('提示', '操作成功', [{ text: '确定' }]);
      handleClickClose();
      EventBus.dispatch(AppEvent.refreshFamilyList);
    } finally {
      // Runs after success, after the early return and after a thrown error, so confirming works
      // again in each case.
      adding.current = false;
    }
  };

  // Drawn only while open: a kit modal opened during its first hide animation would vanish at once.
  if (!visible) return null;
  // The early return stands below every hook, because React needs the same hooks in the same order
  // on each render. In the relation line `||` makes an empty name fall back to 家庭创建者 as well.
  // `LoginInput` reads the phone through an object with `state.value`, so one is built from the
  // local state on demand.
  return (
    <CommonDialog
      visible
      title="请填写您家人的基本信息"
      bottom={bottom}
      onClose={handleClickClose}
      onOk={() => void handleConfirmBtn()}
    >
      <Text style={styles.relationLine}>{`与${familyHead?.name || '家庭创建者'}的关系`}</Text>
      <FormChoiceItem
        key={chipsKey}
        filedKey="relationShip"
        type="radio"
        status="editing"
        options={[...relationOptions]}
        wrapStyle={styles.chips}
        onChange={(_key, choices) => setRelationShip(choices as FormOption[])}
      />
      <View style={styles.field}>
        <Text style={styles.label}>真实姓名</Text>
        <TextInput
          style={styles.input}
          value={realName}
          onChangeText={setRealName}
          placeholder="请填写您家人的真实姓名"
          placeholderTextColor={NormalSubColor}
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>手机号码</Text>
        <TextInput
          style={styles.input}
          value={phone}
          onChangeText={setPhone}
          keyboardType="numeric"
          placeholder="请输入您家人的手机号码"
          placeholderTextColor={NormalSubColor}
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>验证码</Text>
        <View style={styles.code}>
          <LoginInput
            ref={codeInput}
            type="code"
            value={code}
            placeholder="请输入收到的验证码"
            onChange={setCode}
            getPhoneRef={() => ({ state: { value: phone } })}
            onClickGetCode={handleClickGetCode}
          />
        </View>
      </View>
    </CommonDialog>
  );
}

const styles = createStyles({
  relationLine: { fontSize: 14, color: '#2F2F2F' },
  chips: { justifyContent: 'flex-start' },
  field: { marginTop: 12 },
  label: { fontSize: 14, color: '#2F2F2F', marginBottom: 4 },
  input: { height: 40, borderBottomWidth: 1, borderBottomColor: '#E8EBEE', fontSize: 15, color: '#333', paddingVertical: 0 },
  code: { marginTop: -6 },
});
