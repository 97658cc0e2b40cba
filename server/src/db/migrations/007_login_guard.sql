-- Wrong passwords by account name (the name as typed, so an unknown name behaves like a known one).
CREATE TABLE login_failures (
  username TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX login_failures_name ON login_failures (username, at);

CREATE TABLE login_locks (
  username TEXT PRIMARY KEY,
  until INTEGER NOT NULL
);
