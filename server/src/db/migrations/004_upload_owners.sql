-- Who uploaded each stored file. A file goes with its account: the row is removed by the cascade,
-- the trigger queues the name, and the server then deletes the file itself.
CREATE TABLE uploads (
  name TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  mime TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  created INTEGER NOT NULL
);
CREATE INDEX uploads_user ON uploads (user_id, created);

CREATE TABLE upload_trash (
  name TEXT PRIMARY KEY
);

CREATE TRIGGER uploads_to_trash AFTER DELETE ON uploads
BEGIN
  INSERT OR IGNORE INTO upload_trash (name) VALUES (old.name);
END;
