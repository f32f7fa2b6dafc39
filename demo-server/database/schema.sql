-- The demo back office's database. Money is held in integer cents (QAR dirhams) and quantities in whole
-- units, so that every figure a report sums is exact; the routes format them as four-decimal texts.
-- Dates and times are local Qatar time, written 'YYYY-MM-DD' or 'YYYY-MM-DD HH:MM:SS' so that they sort and
-- compare as text.

CREATE TABLE businesses (
  id INTEGER PRIMARY KEY,
  domain TEXT NOT NULL UNIQUE COLLATE NOCASE,
  name TEXT NOT NULL,
  currency TEXT NOT NULL DEFAULT 'QAR'
);

CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  location_id TEXT NOT NULL,
  name TEXT NOT NULL,
  landmark TEXT NOT NULL,
  country TEXT NOT NULL,
  state TEXT NOT NULL,
  city TEXT NOT NULL,
  zip_code TEXT NOT NULL,
  mobile TEXT NOT NULL,
  UNIQUE (business_id, location_id)
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  username TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  user_type TEXT NOT NULL DEFAULT 'user',
  UNIQUE (business_id, username)
);

-- Only hashes of the tokens are kept, so a copy of the database grants no access.
CREATE TABLE access_tokens (
  id INTEGER PRIMARY KEY,
  access_token_hash TEXT NOT NULL UNIQUE,
  refresh_token_hash TEXT NOT NULL UNIQUE,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL, -- milliseconds since the epoch
  expires_at INTEGER NOT NULL
);

-- A contact's due is its opening balance plus what it was invoiced (customers: sales) or billed (suppliers:
-- purchases), less what it paid: the non-credit payment lines of its sales or the payments of its purchases,
-- and its later settlements.
CREATE TABLE contacts (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  type TEXT NOT NULL CHECK (type IN ('customer', 'supplier')),
  name TEXT NOT NULL,
  supplier_business_name TEXT,
  mobile TEXT NOT NULL,
  is_walk_in INTEGER NOT NULL DEFAULT 0,
  opening_balance_cents INTEGER NOT NULL DEFAULT 0,
  opening_balance_paid_cents INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE contact_payments (
  id INTEGER PRIMARY KEY,
  contact_id INTEGER NOT NULL REFERENCES contacts(id),
  location_id INTEGER NOT NULL REFERENCES locations(id),
  paid_on TEXT NOT NULL,
  method TEXT NOT NULL CHECK (method IN ('cash', 'card', 'online', 'bank_transfer')),
  amount_cents INTEGER NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  name TEXT NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  sku TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('single', 'variable')),
  unit TEXT NOT NULL,
  enable_stock INTEGER NOT NULL,
  alert_quantity INTEGER,
  shelf_life_days INTEGER, -- null for goods that do not expire
  UNIQUE (business_id, sku)
);

CREATE TABLE variations (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  name TEXT NOT NULL,
  product_variation TEXT NOT NULL, -- the kind of variation, such as 'Size'; 'DUMMY' for a product without variations
  sub_sku TEXT NOT NULL,
  sell_price_cents INTEGER NOT NULL,
  purchase_price_cents INTEGER NOT NULL
);

CREATE TABLE variation_location_stock (
  variation_id INTEGER NOT NULL REFERENCES variations(id),
  location_id INTEGER NOT NULL REFERENCES locations(id),
  qty_available INTEGER NOT NULL,
  PRIMARY KEY (variation_id, location_id)
);

CREATE TABLE service_types (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  code TEXT NOT NULL CHECK (code IN ('dine_in', 'take_away', 'delivery')),
  name TEXT NOT NULL
);

CREATE TABLE sales (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  location_id INTEGER NOT NULL REFERENCES locations(id),
  invoice_no TEXT NOT NULL,
  contact_id INTEGER NOT NULL REFERENCES contacts(id),
  service_type_id INTEGER NOT NULL REFERENCES service_types(id),
  transaction_date TEXT NOT NULL,
  total_before_discount_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  final_total_cents INTEGER NOT NULL,
  payment_status TEXT NOT NULL CHECK (payment_status IN ('paid', 'partial', 'due')),
  created_by INTEGER NOT NULL REFERENCES users(id),
  UNIQUE (business_id, invoice_no)
);
CREATE INDEX sales_by_location_date ON sales (location_id, transaction_date);

CREATE TABLE sale_lines (
  id INTEGER PRIMARY KEY,
  sale_id INTEGER NOT NULL REFERENCES sales(id),
  variation_id INTEGER NOT NULL REFERENCES variations(id),
  quantity INTEGER NOT NULL,
  unit_price_cents INTEGER NOT NULL
);
CREATE INDEX sale_lines_by_sale ON sale_lines (sale_id);

-- The lines add up to the sale's final total; a 'credit' line is the part left on the customer's account.
CREATE TABLE sale_payments (
  id INTEGER PRIMARY KEY,
  sale_id INTEGER NOT NULL REFERENCES sales(id),
  method TEXT NOT NULL CHECK (method IN ('cash', 'card', 'credit', 'online')),
  amount_cents INTEGER NOT NULL
);
CREATE INDEX sale_payments_by_sale ON sale_payments (sale_id);

CREATE TABLE purchases (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  location_id INTEGER NOT NULL REFERENCES locations(id),
  ref_no TEXT NOT NULL,
  contact_id INTEGER NOT NULL REFERENCES contacts(id),
  transaction_date TEXT NOT NULL,
  final_total_cents INTEGER NOT NULL,
  payment_status TEXT NOT NULL CHECK (payment_status IN ('paid', 'partial', 'due')),
  created_by INTEGER NOT NULL REFERENCES users(id),
  UNIQUE (business_id, ref_no)
);
CREATE INDEX purchases_by_location_date ON purchases (location_id, transaction_date);

-- Each purchase line is a lot: what is left of it and when it expires.
CREATE TABLE purchase_lines (
  id INTEGER PRIMARY KEY,
  purchase_id INTEGER NOT NULL REFERENCES purchases(id),
  variation_id INTEGER NOT NULL REFERENCES variations(id),
  quantity INTEGER NOT NULL,
  quantity_left INTEGER NOT NULL,
  purchase_price_cents INTEGER NOT NULL,
  lot_number TEXT NOT NULL,
  mfg_date TEXT,
  exp_date TEXT
);
CREATE INDEX purchase_lines_by_variation ON purchase_lines (variation_id);

CREATE TABLE purchase_payments (
  id INTEGER PRIMARY KEY,
  purchase_id INTEGER NOT NULL REFERENCES purchases(id),
  paid_on TEXT NOT NULL,
  method TEXT NOT NULL CHECK (method IN ('cash', 'card', 'bank_transfer')),
  amount_cents INTEGER NOT NULL
);
CREATE INDEX purchase_payments_by_purchase ON purchase_payments (purchase_id);

CREATE TABLE expense_categories (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  name TEXT NOT NULL,
  code TEXT NOT NULL
);

CREATE TABLE expenses (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  location_id INTEGER NOT NULL REFERENCES locations(id),
  expense_category_id INTEGER NOT NULL REFERENCES expense_categories(id),
  ref_no TEXT NOT NULL,
  transaction_date TEXT NOT NULL,
  total_before_tax_cents INTEGER NOT NULL,
  tax_cents INTEGER NOT NULL,
  final_total_cents INTEGER NOT NULL,
  payment_method TEXT NOT NULL CHECK (payment_method IN ('cash', 'card', 'bank_transfer')),
  payment_status TEXT NOT NULL CHECK (payment_status IN ('paid', 'due')),
  note TEXT NOT NULL,
  expense_for INTEGER REFERENCES users(id), -- the person responsible
  created_by INTEGER NOT NULL REFERENCES users(id),
  UNIQUE (business_id, ref_no)
);
CREATE INDEX expenses_by_location_date ON expenses (location_id, transaction_date);

-- One opening of a branch's cash register; closed_at and actual_cash stay null while it is open.
CREATE TABLE cash_register_sessions (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id),
  location_id INTEGER NOT NULL REFERENCES locations(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  opened_at TEXT NOT NULL,
  closed_at TEXT,
  opening_balance_cents INTEGER NOT NULL,
  cash_sales_cents INTEGER NOT NULL,
  card_sales_cents INTEGER NOT NULL,
  credit_sales_cents INTEGER NOT NULL,
  online_sales_cents INTEGER NOT NULL,
  invoice_discount_cents INTEGER NOT NULL,
  cash_received_cents INTEGER NOT NULL, -- cash taken in: cash sales and dues settled in cash
  supplier_payment_cents INTEGER NOT NULL,
  supplier_payment_by_cash_cents INTEGER NOT NULL,
  expense_cents INTEGER NOT NULL,
  expense_by_cash_cents INTEGER NOT NULL,
  cash_withdraw_cents INTEGER NOT NULL,
  cash_returned_cents INTEGER NOT NULL, -- cash put back into the box at closing
  actual_cash_cents INTEGER
);
CREATE INDEX cash_register_sessions_by_location ON cash_register_sessions (location_id, opened_at);
