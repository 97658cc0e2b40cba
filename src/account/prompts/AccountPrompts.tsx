import { Image, Text } from 'react-native';

import { ProfileIcon } from '../../assets';
import { commonActions } from '../../core/actions/common';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ScreenScale, createStyles } from '../../components/theme';
import { CommonDialog } from '../../components/widgets';
import { useCurPage, usePrompt } from '../../components/modal/promptState';

function RealNamePicture() {
  return <Image source={ProfileIcon.idcardAuthIcon} resizeMode="contain" style={styles.picture} />;
}

/** Asks for the real-name verification; waits while the splash shows. */
export function AuthModal() {
  const dispatch = useAppDispatch();
  const { visible, close } = usePrompt('authModalVisible', 'openAuthModal', useCurPage() !== 'splash');
  return (
    <CommonDialog
      visible={visible}
      title="请先完成实名认证"
      onClose={close}
      enableCancel={false}
      okText="去认证"
      onOk={() => dispatch(commonActions.gotoUserAuthCenter())}
    >
      <RealNamePicture />
    </CommonDialog>
  );
}

/** Asks for the missing sex and birth date; waits while the splash shows. */
export function UserInfoCompleteModal() {
  const dispatch = useAppDispatch();
  const { visible, close } = usePrompt('userInfoCompleteModalVisible', 'openUserInfoCompleteModal', useCurPage() !== 'splash');
  return (
    <CommonDialog
      visible={visible}
      title="请先完成用户信息"
      onClose={close}
      enableCancel={false}
      onOk={() => dispatch(commonActions.gotoUserCompletePage())}
    >
      <Text style={styles.note}>用户信息不完整，请完善性别和出生日期</Text>
    </CommonDialog>
  );
}

function hasIdCard(authData: unknown): boolean {
  return typeof authData === 'object' && authData !== null && Object.keys(authData).length > 0;
}

/** After the ID card: leads on to the face check, which needs the card's fields. */
export function AuthFaceModal() {
  const dispatch = useAppDispatch();
  // Cleared or never saved card fields leave the face check nothing to submit.
  const cardRead = useAppSelector((state) => hasIdCard(state.userInfoModel?.authData));
  const { visible, close } = usePrompt('authFaceModalVisible', 'openAuthFaceModal', cardRead);
  return (
    <CommonDialog
      visible={visible}
      title="继续完成人脸认证"
      onClose={close}
      enableCancel={false}
      onOk={() => dispatch(commonActions.gotoUserAuthFacePage())}
    >
      <RealNamePicture />
    </CommonDialog>
  );
}

const styles = createStyles({
  picture: { width: ScreenScale.width(186), aspectRatio: 1.2, alignSelf: 'center' },
  note: { textAlign: 'center', color: '#2F2F2F', fontSize: 14 },
});
