/** The signed-in account's record; the app adds `memberStatus`. */
export interface AccountInfo {
  id?: string;
  phone?: string;
  nickname?: string;
  name?: string;
  wxName?: string;
  headimgurl?: string;
  sex?: string;
  birth?: string;
  isSetPwd?: boolean | string;
  isRealName?: string;
  openId?: string;
  member?: string;
  memberStatus?: string;
  [member: string]: unknown;
}

/** ID-card fields recognised from both sides of the card, by field name. */
export type IdCardFields = Record<string, string>;

export interface UserInfoState {
  /** Signed in exactly when this is non-empty. */
  token: string;
  accountInfo: AccountInfo;
  authData: IdCardFields;
}
