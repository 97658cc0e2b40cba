/** What the Alipay SDK answers to a payment. */
export interface AlipayResult {
  /** "9000" paid; "6001" cancelled by the user; "8000" or "6004" still unknown; "4000" failed. */
  resultStatus: string;
  memo?: string;
  result?: string;
  [member: string]: unknown;
}

/** The only answer that means the money has gone. */
export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';
export const ALIPAY_FAILED = '4000';

export interface AlipayLayer {
  /**
   * Pays with the order string the API server signed. Resolves to Alipay's answer, whatever its
   * status; rejects only when Alipay cannot be reached at all.
   */
  pay(orderInfo: string): Promise<AlipayResult>;
  /** Opens the app's page in the App Store (iOS); nothing answers. */
  goAppStore(): void;
}
