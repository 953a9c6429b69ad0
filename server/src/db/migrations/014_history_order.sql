-- Visits of the same second are listed in the order of their first visit. That order was the
-- table's hidden rowid; it becomes the column `id` (the rowid itself, so nothing reorders), which
-- PostgreSQL keeps too.
CREATE TABLE history_ordered (
  user_id INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('P', 'O', 'F')),
  target_id INTEGER NOT NULL,
  visited_at TEXT NOT NULL,
  id INTEGER PRIMARY KEY,
  UNIQUE (user_id, kind, target_id)
);
INSERT INTO history_ordered (user_id, kind, target_id, visited_at, id)
  SELECT user_id, kind, target_id, visited_at, rowid FROM history;
DROP TABLE history;
ALTER TABLE history_ordered RENAME TO history;
CREATE INDEX history_user ON history (user_id, visited_at);
