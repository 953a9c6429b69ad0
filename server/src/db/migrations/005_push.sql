-- Sent push notices, so that a stream that reconnects with Last-Event-ID gets what it missed.
-- `alias` NULL: sent to everyone.
CREATE TABLE push_notices (
  id INTEGER PRIMARY KEY,
  alias TEXT,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  extras TEXT NOT NULL DEFAULT '{}',
  created_at INTEGER NOT NULL
);
CREATE INDEX push_notices_alias ON push_notices (alias, id);
