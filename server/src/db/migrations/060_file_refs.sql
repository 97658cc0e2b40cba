-- Which stored rows show which uploaded file: an avatar (row = the user), a single record (source =
-- its kind, row = the user), a medical or check-up record, a feedback entry. A removal then asks
-- this table instead of searching every stored text. Filled for older data by a repair.
CREATE TABLE file_refs (
  source TEXT NOT NULL,
  row_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  PRIMARY KEY (source, row_id, name)
) WITHOUT ROWID;
CREATE INDEX file_refs_name ON file_refs (name);
CREATE INDEX file_refs_user ON file_refs (user_id);
