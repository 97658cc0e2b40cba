/*
 * Lets the holder complete name, sex and birth date and sends all three together from the header
 * button. The rows are built once at opening, the builder collects changes in its
 * `editedValueMap`, and `save` merges the two into a body. Only a successful update shows the
 * alert, clears the collected changes and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import { FormBuilder, type FormItem } from '../../../components/form';
import { HeaderRightButton } from '../../../components/widgets';
import { userInfoActions } from '../../../core/actions';
import type { RootState } from '../../../core/store';
import { useAppDispatch } from '../../../core/store/hooks';
import { appAlert } from '../../../platform/alert';
import { mergeDatasource, mergeTobodyValue } from '../../convert';
import { userInfoCompleteFormData } from '../../definitions';

/**
 * A value that is missing or not a string goes out as ''.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The holder's name, sex and birth date, whoever's records are open. The rows start from the
 * account, so a row the holder leaves alone sends what the account already holds.
 */
export function InfoCompleteScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const form = useRef<FormBuilder>(null);
  const saving = useRef(false);
  const [rows] = useState<FormItem[]>(() => {
    // Without an account the three values are simply undefined and the form still opens.
    const { name, sex, birth } = store.getState().userInfoModel.accountInfo ?? {};
    return mergeDatasource({ name, sex, birth }, userInfoCompleteFormData, false).map((item) => ({ ...item, status: 'editing' }));
  });

  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);

  const save = useCallback(async () => {
    // A ref changes at once, whereas state would wait for the next render, so a second tap during
    // a running save is stopped here.
    if (saving.current) return;
    saving.current = true;
    try {
      const body = mergeTobodyValue({ editMapping: form.current?.editedValueMap, dataSource: rows.map((item) => ({ ...item })) });
      const userId = store.getState().userInfoModel.accountInfo?.id ?? '';
      const done = await dispatch(
        userInfoActions.updateBirthSex({ userId, name: asText(body.name), sex: asText(body.sex), birth: asText(body.birth) }),
      );
      // On failure the entries stay in the builder for another try; `finally` still frees the
      // flag.
      if (!done) return;
      appAlert.showAlert('提示', '更新成功', [{ text: '确定' }]);
      if (form.current) form.current.editedValueMap = {};
      navigation.goBack();
    } finally {
      saving.current = false;
    }
  }, [dispatch, navigation, rows, store]);

  // Set again whenever `save` changes, so the button does not keep calling an outdated closure.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderRightButton title="保存" onPress={() => void save()} /> });
  }, [navigation, save]);

  return <FormBuilder ref={form} dataSource={rows} navigation={navigation} />;
}

export default InfoCompleteScreen;
