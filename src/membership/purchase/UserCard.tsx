/*
 * Shows the buyer at the top of the purchase page, in one of three states: signed out, signed in
 * but unverified, and verified. Avatar, name and status line are all derived from the props on
 * each render. The three touch areas share one onPress, and the parent decides where it leads.
 */
import { Icon } from '@ant-design/react-native';
import { Image, Text, View } from 'react-native';

import type { AccountInfo } from '../../account/userInfoModel';
import { ProfileIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { createStyles, defaultName } from '../../components/theme';
import { VipTypeBadge } from '../../components/widgets';
import { isVerifiedFlag } from '../../core/utils';

export type UserCardProps = {
  /**
   * Decides before account does: when false, avatar, name and status line ignore any account data
   * passed along.
   */
  signedIn: boolean;
  account?: AccountInfo;
  onPress: () => void;
};

/** Who buys: avatar, name, member badge and the real-name line. */
export function UserCard({ signedIn, account, onPress }: UserCardProps) {
  const avatar = signedIn && account?.headimgurl ? { uri: account.headimgurl } : ProfileIcon.avatar;
  // Uses || so that an empty name also falls through to the nickname and then to the default name.
  const name = signedIn ? account?.name || account?.nickname || defaultName : '登录/注册';
  const verified = signedIn && isVerifiedFlag(account?.isRealName);
  // The order matters: verified is false for a signed-out user too, so signing in has to be asked
  // for first.
  const line = !signedIn ? '购买前请先登录' : verified ? '已实名' : '需实名认证购买';
  return (
    <View style={styles.card}>
      <Touchable accessibilityRole="imagebutton" accessibilityLabel="头像" onPress={onPress}>
        <Image source={avatar} style={styles.avatar} />
      </Touchable>
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Touchable accessibilityRole="button" onPress={onPress}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </Touchable>
          <VipTypeBadge vipType={account?.member} />
        </View>
        <Touchable accessibilityRole="button" style={styles.stateLine} onPress={onPress}>
          <Text style={[styles.state, signedIn && !verified && styles.unverified]}>{line}</Text>
          <Icon name="right" size={12} color="#fff" />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The unverified colour comes last in the style array, so it replaces the white of `state`, and
 * only for signed-in users.
 */
const styles = createStyles({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#E6F2FF' },
  texts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: 18, fontWeight: '600', color: '#fff', maxWidth: 180 },
  stateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  state: { fontSize: 13, color: '#fff', marginRight: 4 },
  unverified: { color: '#FF3B30' },
});
