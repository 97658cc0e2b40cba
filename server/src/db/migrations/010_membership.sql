-- Households, the person records the rescue decision reads, the package catalogue, bought packages
-- and rescue requests.

-- Every account heads one household (created when first needed); members are accounts of their own.
CREATE TABLE households (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  head_id INTEGER NOT NULL UNIQUE REFERENCES users (id) ON DELETE CASCADE,
  created TEXT NOT NULL
);

CREATE TABLE household_members (
  household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  relation TEXT NOT NULL,
  created TEXT NOT NULL,
  PRIMARY KEY (household_id, user_id)
);
CREATE INDEX household_members_user ON household_members (user_id);

-- One JSON record per person and kind ('userinfo-base', 'userinfo-rescue', …), keyed by field name.
CREATE TABLE person_records (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  content TEXT NOT NULL,
  updated TEXT NOT NULL,
  PRIMARY KEY (user_id, kind)
);

CREATE TABLE benefits (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  remark TEXT NOT NULL,
  content TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE benefit_packages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  benefits TEXT NOT NULL,
  category TEXT NOT NULL CHECK (category IN ('single', 'family')),
  price REAL NOT NULL,
  discount REAL NOT NULL,
  score INTEGER NOT NULL DEFAULT 0,
  priority TEXT NOT NULL DEFAULT 'L',
  other_condition TEXT NOT NULL DEFAULT 'none',
  rescues_count INTEGER NOT NULL,
  activation_time INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

-- One bought package per covered person; `active` as the app knows it ('9', '1', '4', '2', '3', '0').
CREATE TABLE bought_benefits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES benefit_packages (id),
  buyer_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  order_id TEXT NOT NULL,
  active TEXT NOT NULL,
  rescues_left INTEGER NOT NULL,
  created TEXT NOT NULL,
  active_time TEXT NOT NULL DEFAULT '',
  effective_time TEXT NOT NULL DEFAULT '',
  expiration_time TEXT NOT NULL DEFAULT '',
  payment_user_name TEXT NOT NULL DEFAULT '',
  payment_amount REAL NOT NULL DEFAULT 0,
  beneficiaries TEXT NOT NULL DEFAULT '[]'
);
CREATE INDEX bought_benefits_user ON bought_benefits (user_id);

-- Accepted rescue requests; the position is NULL when the caller's device had none.
CREATE TABLE rescues (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  caller_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  rescued_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  caller_name TEXT NOT NULL,
  rescued_name TEXT NOT NULL,
  call_in TEXT NOT NULL,
  address TEXT NOT NULL,
  longitude REAL,
  latitude REAL,
  status TEXT NOT NULL,
  summary TEXT NOT NULL DEFAULT '',
  created TEXT NOT NULL
);
CREATE INDEX rescues_caller ON rescues (caller_id, id);
