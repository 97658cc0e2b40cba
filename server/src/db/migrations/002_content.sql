-- Server configuration records (JSON), document pages, articles and the seed bookkeeping.
CREATE TABLE app_config (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE documents (
  slug TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  body TEXT NOT NULL
);

CREATE TABLE articles (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  author TEXT NOT NULL DEFAULT '',
  category TEXT NOT NULL,
  created TEXT NOT NULL,
  img TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL DEFAULT ''
);
CREATE INDEX articles_category ON articles (category, created);

CREATE TABLE seed_runs (
  name TEXT PRIMARY KEY,
  applied TEXT NOT NULL DEFAULT (datetime('now'))
);
