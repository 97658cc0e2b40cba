-- What one client address did lately, for the limits per client: codes sent, sign-ins that failed.
CREATE TABLE client_events (
  kind TEXT NOT NULL,
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX client_events_by_client ON client_events (kind, client, at);

-- When a rescue request was stored (ms), for the minute in which a repeat joins it; NULL for older ones.
ALTER TABLE rescues ADD COLUMN at INTEGER;

-- Repairs of stored data, each made once per database when the server starts.
CREATE TABLE data_repairs (
  name TEXT PRIMARY KEY,
  applied TEXT NOT NULL DEFAULT (datetime('now'))
);
