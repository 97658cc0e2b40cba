-- Codes of the simulated WeChat consent (development mode): single use, short-lived.
CREATE TABLE wechat_codes (
  code_hash TEXT PRIMARY KEY,
  appid TEXT NOT NULL,
  scope TEXT NOT NULL,
  state TEXT NOT NULL,
  expires INTEGER NOT NULL
);
