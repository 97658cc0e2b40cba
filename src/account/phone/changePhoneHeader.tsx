import { Text } from 'react-native';

import { loginStyles } from '../login/styles';

/** "变更手机号", drawn by the screen so the route keeps its registered title. */
export const ChangePhoneTitle = () => <Text style={loginStyles.headerTitle}>变更手机号</Text>;
