// Pictures packaged with the app, grouped by screen area. Each file has @2x/@3x
// variants beside it, so React Native picks the one matching the screen density.
// The drawings live in src/assets/_source; scripts/render-assets.sh makes the PNGs.
import type { ImageRequireSource, ImageURISource } from 'react-native';

import { defaultAvatarUrl } from '../settings/config';

// Keeps the names of a group as its type while typing every entry as a bundled picture.
function group<K extends string>(pictures: Record<K, ImageRequireSource>): Readonly<Record<K, ImageRequireSource>> {
  return Object.freeze(pictures);
}

export const NavTabsIcon = group({
  homeSelected: require('./tabs/icon_tab1.png'),
  homeNotSeleced: require('./tabs/icon_tab1_pre.png'),
  profileSelected: require('./tabs/icon_tab2_pre.png'),
  profileNotSelected: require('./tabs/icon_tab2.png'),
  callSelected: require('./tabs/icon_tab_phone.png'),
});

export const VipInfoIcon = group({
  basicInfo: require('./vipInfo/icon_vip_1.png'),
  firstAidInfo: require('./vipInfo/icon_vip_2.png'),
  healthInfo: require('./vipInfo/icon_vip_3.png'),
  medicalInfo: require('./vipInfo/icon_vip_4.png'),
  lifeHealth: require('./vipInfo/icon_vip_5.png'),
  aidRecord: require('./vipInfo/icon_vip_6.png'),
  benefit: require('./vipInfo/icon_huiyuan.png'),
  id_scan: require('./vipInfo/id_scan.png'),
});

export const CommonIcon = group({
  close: require('./common/icon_close.png'),
  closeWhite: require('./common/icon_close_white.png'),
  updateBg: require('./common/pop_shengji.png'),
  checked: require('./common/icon_gou.png'),
  rm: require('./common/icon_del.png'),
  noData: require('./common/pic_1.png'),
  check_box_active: require('./common/check_box_active.png'),
  check_box: require('./common/check_box.png'),
});

export const LgoinIcon = group({
  passShow: require('./login/icon_eye_1.png'),
  passHide: require('./login/icon_eye_2.png'),
  wechat: require('./login/icon_weixin.png'),
});

export const HomeIcon = group({
  search: require('./home/icon_search.png'),
  vipBg: require('./home/icon_bg_1.png'),
  homeCallIcon: require('./home/call_btn.png'),
});

export const ProfileIcon = Object.freeze({
  ...group({
    message: require('./profile/icon_mes.png'),
    recordIcon: require('./profile/record_icon.png'),
    entryIcon1: require('./profile/my_icon_1.png'),
    entryIcon2: require('./profile/my_icon_2.png'),
    entryIcon3: require('./profile/my_icon_3.png'),
    entryIcon4: require('./profile/my_icon_4.png'),
    entryIcon5: require('./profile/my_icon_5.png'),
    vip_banner: require('./profile/pic_vip2.png'),
    noFamilyData: require('./profile/pic_family1.png'),
    wechatPayment: require('./profile/icon_zhifu_weixin.png'),
    alipayPayment: require('./profile/icon_zhifu_zhifu.png'),
    changePhoneIcon: require('./profile/pic_phone.png'),
    idcardAuthIcon: require('./profile/pic_smrz_smal.png'),
    cameraIcon: require('./profile/icon_paiz.png'),
    idFrontIcon: require('./profile/pic_sfz_small2.png'),
    idBackIcon: require('./profile/pic_sfz_small1.png'),
  }),
  // A web address (a setting), so the default avatar can change without a new build.
  avatar: { uri: defaultAvatarUrl } as ImageURISource,
});

export const CallIcon = group({
  entry: require('./call/icon_hujiao.png'),
  posi: require('./call/icon_dingwei.png'),
  guide: require('./call/icon_shouce.png'),
  dizhi: require('./call/icon_dizi.png'),
  select: require('./call/pace.png'),
});

export const RightsIcon = group({
  bgNotSelected: require('./vipInfo/pic_zhizun_smal.png'),
});
