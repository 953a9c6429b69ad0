-- Content of the service: categories, group-buys, discussions, recommendations, the flash sale,
-- the welfare board, messages and help. Times are China-time texts 'YYYY-MM-DD HH:MM:SS', so they
-- sort as text. Picture columns hold object-store paths or absolute URLs; HTML and links may hold
-- the placeholder {{origin}}, replaced by the request's origin when answered.

CREATE TABLE topics (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('P', 'F', 'S')),
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE launch_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

-- place: launch, home, tuan, find, welfare
CREATE TABLE ads (
  id INTEGER PRIMARY KEY,
  place TEXT NOT NULL,
  image TEXT NOT NULL,
  link TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX ads_place ON ads (place, sort);

CREATE TABLE product_recommends (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  title TEXT NOT NULL,
  price TEXT NOT NULL,
  original_price TEXT NOT NULL,
  link TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

-- One row per claim period of an owner; the owner's current code is its latest started one.
CREATE TABLE codes (
  id INTEGER PRIMARY KEY,
  owner_kind TEXT NOT NULL CHECK (owner_kind IN ('tuan', 'shop', 'monthly')),
  owner_id INTEGER NOT NULL,
  text TEXT NOT NULL,
  starts_at TEXT NOT NULL,
  ends_at TEXT
);
CREATE INDEX codes_owner ON codes (owner_kind, owner_id, starts_at);

CREATE TABLE claims (
  id INTEGER PRIMARY KEY,
  code_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  count INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (code_id, user_id),
  UNIQUE (code_id, count)
);
CREATE INDEX claims_user ON claims (user_id, created_at);

-- type: O official, S seller, B buyer; status: N running, I gathering interest
CREATE TABLE tuans (
  id INTEGER PRIMARY KEY,
  topic_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  status TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  aliwang TEXT NOT NULL DEFAULT '',
  aliwang_shot TEXT NOT NULL DEFAULT '',
  good TEXT NOT NULL DEFAULT '',
  say TEXT NOT NULL DEFAULT '',
  minor TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  say_again TEXT NOT NULL DEFAULT '',
  add_link TEXT NOT NULL DEFAULT '',
  disable_comment INTEGER NOT NULL DEFAULT 0,
  read_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  commented_at TEXT
);
CREATE INDEX tuans_list ON tuans (status, topic_id, created_at);
CREATE INDEX tuans_user ON tuans (user_id, created_at);

CREATE TABLE tuan_commodities (
  id INTEGER PRIMARY KEY,
  tuan_id INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  title TEXT NOT NULL,
  url TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  current TEXT NOT NULL DEFAULT '',
  original TEXT NOT NULL DEFAULT '',
  free_shipping INTEGER NOT NULL DEFAULT 1,
  diff TEXT NOT NULL DEFAULT '',
  conclusion TEXT NOT NULL DEFAULT ''
);
CREATE INDEX tuan_commodities_tuan ON tuan_commodities (tuan_id, sort);

CREATE TABLE tuan_images (
  id INTEGER PRIMARY KEY,
  tuan_id INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  image TEXT NOT NULL
);
CREATE INDEX tuan_images_tuan ON tuan_images (tuan_id, sort);

CREATE TABLE finds (
  id INTEGER PRIMARY KEY,
  topic_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  add_link TEXT NOT NULL DEFAULT '',
  disable_comment INTEGER NOT NULL DEFAULT 0,
  read_count INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  commented_at TEXT
);
CREATE INDEX finds_publish ON finds (topic_id, created_at);
CREATE INDEX finds_user ON finds (user_id, created_at);

-- post_kind: tuan, find; images is a JSON list of picture paths
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  post_kind TEXT NOT NULL CHECK (post_kind IN ('tuan', 'find')),
  post_id INTEGER NOT NULL,
  sender_id INTEGER NOT NULL,
  receiver_id INTEGER NOT NULL DEFAULT 0,
  comment TEXT NOT NULL,
  images TEXT NOT NULL DEFAULT '[]',
  position INTEGER NOT NULL,
  sticky INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  UNIQUE (post_kind, post_id, position)
);

CREATE TABLE likes (
  post_kind TEXT NOT NULL CHECK (post_kind IN ('tuan', 'find')),
  post_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (post_kind, post_id, user_id)
);
CREATE INDEX likes_user ON likes (user_id, created_at);

CREATE TABLE shops (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE goods (
  id INTEGER PRIMARY KEY,
  topic_id INTEGER NOT NULL,
  shop_id INTEGER,
  title TEXT NOT NULL,
  price TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL,
  free_shipping INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX goods_topic ON goods (topic_id, sort);
CREATE INDEX goods_shop ON goods (shop_id, sort);

CREATE TABLE monthly_sales (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  notice TEXT NOT NULL DEFAULT '',
  feedback TEXT NOT NULL DEFAULT '',
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL
);

CREATE TABLE monthly_commodities (
  id INTEGER PRIMARY KEY,
  monthly_id INTEGER NOT NULL,
  sort INTEGER NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL,
  aliwang TEXT NOT NULL DEFAULT '',
  time TEXT NOT NULL DEFAULT '',
  express TEXT NOT NULL DEFAULT '',
  discount TEXT NOT NULL DEFAULT '',
  free_shipping INTEGER NOT NULL DEFAULT 0,
  price TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL
);
CREATE INDEX monthly_commodities_sale ON monthly_commodities (monthly_id, sort);

-- type: C bargain goods (with a price), A promotion
CREATE TABLE welfares (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('C', 'A')),
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  price TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL,
  sticky INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX welfares_list ON welfares (sticky, created_at);

CREATE TABLE talks (
  id INTEGER PRIMARY KEY,
  user_a INTEGER NOT NULL,
  user_b INTEGER NOT NULL,
  created_at TEXT NOT NULL
);

-- kind: system (sender 0 is the service itself), personal (inside a talk)
CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('system', 'personal')),
  talk_id INTEGER,
  sender_id INTEGER NOT NULL DEFAULT 0,
  receiver_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  images TEXT NOT NULL DEFAULT '[]',
  read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX messages_receiver ON messages (receiver_id, kind, read);
CREATE INDEX messages_talk ON messages (talk_id, created_at);

CREATE TABLE help_topics (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE help_articles (
  id INTEGER PRIMARY KEY,
  topic_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX help_articles_topic ON help_articles (topic_id, sort);

-- kind: P group-buy, O shop, F discussion
CREATE TABLE history (
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('P', 'O', 'F')),
  target_id INTEGER NOT NULL,
  visited_at TEXT NOT NULL,
  PRIMARY KEY (user_id, kind, target_id)
);
CREATE INDEX history_user ON history (user_id, visited_at);
