/*
 * Draws the greeting line of the home with a fixed hint below it. The signedIn flag alone picks
 * the branch: the display name with badges fed from the account, or a sign-in prompt with a fixed
 * non-member badge. The whole line is one touch target, and the parent decides what a press does.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { AccountInfo } from '../../account/userInfoModel';
import { Touchable } from '../../components/Touchable';
import { HelperTextColor, ScreenScale, createStyles } from '../../components/theme';
import { MemberStatusBadge, VipTypeBadge } from '../../components/widgets';
import { displayNameOf } from '../../account/displayName';

export type HomeGreetingProps = {
  signedIn: boolean;
  /**
   * Can be undefined even when signedIn is true; the badges then get undefined values.
   */
  accountInfo: AccountInfo | undefined;
  onPress: () => void;
};

/** "<name>，您好！" with the membership badges, or "请登录". */
function HomeGreetingView({ signedIn, accountInfo, onPress }: HomeGreetingProps) {
  return (
    <View style={styles.wrap}>
      <Touchable accessibilityRole="button" testID="home-greeting" style={styles.line} onPress={onPress}>
        {signedIn ? (
          <>
            <Text style={styles.hello} numberOfLines={1}>
              {`${displayNameOf(accountInfo)}，您好！`}
            </Text>
            <VipTypeBadge vipType={accountInfo?.member} />
            <MemberStatusBadge status={accountInfo?.memberStatus} />
          </>
        ) : (
          <>
            <Text style={styles.hello}>请登录</Text>
            <VipTypeBadge vipType="非会员" />
          </>
        )}
      </Touchable>
      <Text style={styles.hint}>遇到紧急病情，快速呼救，及时就医！</Text>
    </View>
  );
}

/**
 * The memo holds only while the parent passes the same onPress, which HomeContent ensures with
 * useCallback.
 */
export const HomeGreeting = memo(HomeGreetingView);

/**
 * flexShrink keeps a long name within the row, where it is cut to one line, and flexWrap lets
 * badges that no longer fit move below.
 */
const styles = createStyles({
  wrap: { paddingHorizontal: 15, paddingTop: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  hello: { fontSize: ScreenScale.text(18), fontWeight: '600', color: '#2F2F2F', flexShrink: 1 },
  hint: { marginTop: 8, fontSize: ScreenScale.text(13), color: HelperTextColor },
});
