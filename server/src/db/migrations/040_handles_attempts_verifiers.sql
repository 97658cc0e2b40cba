-- A pending WeChat sign-in is bound by a random handle (kept as its hash), never by the account id.
-- Rows from before have no handle and simply run out.
ALTER TABLE wechat_pending ADD COLUMN handle_hash TEXT;
CREATE UNIQUE INDEX wechat_pending_handle ON wechat_pending (handle_hash);

-- A password attempt is counted before its hash is checked: 0 while it is being checked, 1 once it
-- failed. Rows from before are failures.
ALTER TABLE login_failures ADD COLUMN checked INTEGER NOT NULL DEFAULT 1;

-- Who submitted a verification: the person, or the head of their household. Unknown (NULL) before.
ALTER TABLE real_name_records ADD COLUMN submitted_by INTEGER REFERENCES users (id) ON DELETE SET NULL;

-- Whether the account ever signed in. Before this, the traces a sign-in leaves tell it.
ALTER TABLE users ADD COLUMN signed_in INTEGER NOT NULL DEFAULT 0;
UPDATE users SET signed_in = 1
 WHERE password_hash IS NOT NULL
    OR wx_openid IS NOT NULL
    OR id IN (SELECT user_id FROM tokens)
    OR id IN (SELECT user_id FROM messages)
    OR id IN (SELECT user_id FROM feedback)
    OR id IN (SELECT user_id FROM uploads)
    OR id IN (SELECT buyer_id FROM orders);
