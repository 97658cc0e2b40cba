import type { AccountInfo } from '../userInfoModel';
import { formatPhone, isVerifiedFlag } from '../../core/utils';

/** '0' or nothing means no WeChat account is bound. */
export const wxBound = (openId: unknown): boolean => openId !== undefined && openId !== null && openId !== '' && openId !== '0';

/** The "微信" row is left out only on iOS with the flag set to the boolean true. */
export const showsWeChatRow = (os: string, wxLoginDisabledIOS: unknown): boolean => !(os === 'ios' && wxLoginDisabledIOS === true);

/** The right-hand texts of the settings rows, from the account record. */
export function settingTexts(account: AccountInfo | undefined) {
  return {
    nickname: account?.nickname ?? '',
    realName: isVerifiedFlag(account?.isRealName) ? (account?.name ?? '') : '去认证',
    phone: account?.phone ? formatPhone(account.phone) : '去绑定',
    wechat: wxBound(account?.openId) ? '解绑' : '去绑定',
  };
}
