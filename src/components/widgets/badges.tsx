import { ImageBackground, Text } from 'react-native';

import { HomeIcon } from '../../assets';
import { createStyles } from '../theme';

/** Background of each package-status text; any other text has none. */
export const memberStatusColors: ReadonlyMap<string, string> = new Map([
  ['未满足激活条件', 'red'],
  ['未实名', 'red'],
  ['已实名', 'green'],
  ['救援保障待激活', 'red'],
  ['未激活', 'red'],
  ['救援保障待生效', 'green'],
  ['已激活', 'green'],
  ['救援保障次数已用完', 'red'],
  ['救援保障中', 'green'],
  ['即将过期', 'red'],
  ['保障已用完', 'red'],
  ['待激活', 'red'],
  ['生效期', 'green'],
  ['救援保障已过期', 'red'],
  ['保障中', 'green'],
  ['待生效', '#FF9999'],
  ['已过期', '#979898'],
]);

/** The member type on its badge picture; "非会员" when there is none. */
export function VipTypeBadge({ vipType }: { vipType?: string | null }) {
  return (
    <ImageBackground source={HomeIcon.vipBg} resizeMode="stretch" style={styles.vip} imageStyle={styles.vipPicture}>
      <Text style={styles.vipText} numberOfLines={1}>
        {vipType || '非会员'}
      </Text>
    </ImageBackground>
  );
}

/** The package status on the colour its text stands for. */
export function MemberStatusBadge({ status }: { status?: string | null }) {
  const backgroundColor = status ? memberStatusColors.get(status) : undefined;
  return (
    <Text style={[styles.status, backgroundColor !== undefined && { backgroundColor }]} numberOfLines={1}>
      {status || '套餐状态memberStatus'}
    </Text>
  );
}

const styles = createStyles({
  vip: { justifyContent: 'center', alignSelf: 'flex-start', minHeight: 18 },
  // The picture's own size (84 wide) would otherwise win on the web and run past the text.
  vipPicture: { width: '100%', height: '100%' },
  vipText: { fontSize: 11, color: '#5B3A1A', paddingHorizontal: 6 },
  status: {
    fontSize: 11,
    color: '#fff',
    paddingHorizontal: 6,
    marginLeft: 10,
    borderRadius: 2,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
});
