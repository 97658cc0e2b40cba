/*
 * Draws the account block at the top of the profile as one pressable area with two faces. The
 * signedIn flag picks the face, and the account record only fills in the signed-in one; what a
 * press does is left to the owner.
 */
import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import type { AccountInfo } from '../userInfoModel';
import { ProfileIcon } from '../../assets';
import { Touchable } from '../../components/Touchable';
import { HelperTextColor, ScreenScale, createStyles } from '../../components/theme';
import { VipTypeBadge } from '../../components/widgets';
import { displayNameOf } from '../displayName';
import { realNameText } from './profileEntries';

export type ProfileAccountProps = {
  signedIn: boolean;
  /**
   * May be undefined even while signedIn is true, hence the optional reads below.
   */
  accountInfo: AccountInfo | undefined;
  onPress: () => void;
};

/** The account block: avatar, name with the member badge and the real-name state, or the sign-in call. */
function ProfileAccountView({ signedIn, accountInfo, onPress }: ProfileAccountProps) {
  // A record left over after sign-out doesn't show its picture, because signedIn is tested first.
  // An empty headimgurl also falls back to the built-in avatar.
  const avatar = signedIn && accountInfo?.headimgurl ? { uri: accountInfo.headimgurl } : ProfileIcon.avatar;
  const realName = realNameText(accountInfo?.isRealName);
  return (
    <Touchable accessibilityRole="button" testID="profile-account" style={styles.block} onPress={onPress}>
      <Image source={avatar} style={styles.avatar} />
      <View style={styles.text}>
        {signedIn ? (
          <>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {displayNameOf(accountInfo)}
              </Text>
              <VipTypeBadge vipType={accountInfo?.member} />
            </View>
            <Text style={[styles.sub, { color: realName.verified ? 'green' : 'red' }]}>{realName.text}</Text>
          </>
        ) : (
          <>
            <Text style={styles.name}>注册/登录</Text>
            <Text style={[styles.sub, { color: HelperTextColor }]}>登录后即可享有会员权益</Text>
          </>
        )}
      </View>
    </Touchable>
  );
}

/**
 * Props are compared shallowly, so a render is skipped only if the owner passes the same onPress
 * function and the same account object.
 */
export const ProfileAccount = memo(ProfileAccountView);

/**
 * The avatar's radius of 33 is half its side of 66, which makes it a circle.
 */
const styles = createStyles({
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  avatar: { width: 66, height: 66, borderRadius: 33, backgroundColor: '#E5E9EE' },
  text: { flex: 1, marginLeft: 15 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: ScreenScale.text(20), fontWeight: '600', color: '#2F2F2F', flexShrink: 1 },
  sub: { marginTop: 8, fontSize: ScreenScale.text(13) },
});
