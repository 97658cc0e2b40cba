/** What WeChat answers to a granted sign-in consent. */
export interface WeChatAuthResult {
  /** The authorisation code the API server exchanges. */
  code: string;
  [member: string]: unknown;
}

export interface WeChatLayer {
  /** Registers the app once at start; resolves false when WeChat is off. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Asks the user's consent; rejects when the user cancels or refuses. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
}
