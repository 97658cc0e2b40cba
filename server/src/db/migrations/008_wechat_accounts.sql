-- WeChat identities of accounts, and accounts from a WeChat sign-in that still need a phone.
ALTER TABLE users ADD COLUMN wx_openid TEXT;
ALTER TABLE users ADD COLUMN wx_name TEXT NOT NULL DEFAULT '';
CREATE UNIQUE INDEX users_wx_openid ON users (wx_openid);

CREATE TABLE wechat_pending (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  created INTEGER NOT NULL
);
