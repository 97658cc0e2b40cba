/** What WeChat answers to a granted sign-in consent. */
export interface WeChatAuthResult {
  /** The authorisation code the API server exchanges. */
  code: string;
  [member: string]: unknown;
}

/** The pay request the API server prepares (partner id, prepay id, nonce, time stamp, package, sign). */
export type WeChatPayRequest = Record<string, unknown>;

/** WeChat's answer to a payment: `errCode` 0 paid, -2 cancelled by the user, anything else failed. */
export interface WeChatPayResult {
  errCode: number | string;
  errStr?: string;
  [member: string]: unknown;
}

export const WX_PAID = 0;
export const WX_CANCELLED = -2;
export const WX_FAILED = -1;

export interface WeChatLayer {
  /** Registers the app once at start; resolves false when WeChat is off. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Asks the user's consent; rejects when the user cancels or refuses. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
  /** Pays with the server's pay request; resolves to WeChat's answer, rejects when the call itself fails. */
  pay(request: WeChatPayRequest): Promise<WeChatPayResult>;
}
