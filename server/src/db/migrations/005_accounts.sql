-- The account record the app shows and edits, its real-name verification and its feedback.
ALTER TABLE users ADD COLUMN name TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN sex TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN birth TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN headimgurl TEXT NOT NULL DEFAULT '';
ALTER TABLE users ADD COLUMN is_real_name INTEGER NOT NULL DEFAULT 0;

-- The card fields and face pictures of a passed verification: kept here only, never answered.
CREATE TABLE real_name_records (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  card TEXT NOT NULL,
  face TEXT NOT NULL,
  created TEXT NOT NULL
);

CREATE TABLE feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  img TEXT NOT NULL DEFAULT '[]',
  created TEXT NOT NULL
);
CREATE INDEX feedback_user ON feedback (user_id);
