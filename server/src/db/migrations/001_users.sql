-- Accounts. `password_hash` is "scrypt$N$r$p$salt$hash" (base64 parts); avatar holds an
-- object-store path or an absolute URL, like every picture column.
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL COLLATE NOCASE UNIQUE,
  password_hash TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '' COLLATE NOCASE,
  aliwang TEXT NOT NULL DEFAULT '' COLLATE NOCASE,
  avatar TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  password_changed_at TEXT
);
-- A Wangwang id signs in like a user name, so it may belong to one account only.
CREATE UNIQUE INDEX users_aliwang ON users (aliwang) WHERE aliwang <> '';
CREATE INDEX users_email ON users (email);
