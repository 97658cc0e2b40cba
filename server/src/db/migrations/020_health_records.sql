-- The records a person keeps in numbers: medical visits and check-up or follow-up records.
-- Each belongs to one person and goes with that person's account.

-- One outpatient or in-hospital visit, keyed by field name as the app's form writes it.
CREATE TABLE medical_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  created TEXT NOT NULL,
  updated TEXT NOT NULL
);
CREATE INDEX medical_records_user ON medical_records (user_id, id);

-- One check-up or follow-up record; `content` is the form body of its kind.
CREATE TABLE exam_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  category TEXT NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  created TEXT NOT NULL,
  updated TEXT NOT NULL
);
CREATE INDEX exam_records_user ON exam_records (user_id, id);
