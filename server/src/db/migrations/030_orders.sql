-- Orders of membership packages, priced by the server in whole cents, and paid at most once.
CREATE TABLE orders (
  id TEXT PRIMARY KEY,
  buyer_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  package_id INTEGER NOT NULL REFERENCES benefit_packages (id),
  qty INTEGER NOT NULL,
  amount_cents INTEGER NOT NULL,
  -- JSON list of {id, name}, as the bought packages keep it.
  beneficiaries TEXT NOT NULL,
  payment_type TEXT NOT NULL CHECK (payment_type IN ('wx', 'alipay')),
  prepay_id TEXT UNIQUE,
  created TEXT NOT NULL,
  paid TEXT NOT NULL DEFAULT ''
);
CREATE INDEX orders_buyer ON orders (buyer_id);

-- Years bought: the cover runs this long from its start once activated.
ALTER TABLE bought_benefits ADD COLUMN years INTEGER NOT NULL DEFAULT 1;
