-- Objects that arrived through the form upload (seeded pictures are written straight to disk).
CREATE TABLE uploads (
  object_key TEXT PRIMARY KEY,
  size INTEGER NOT NULL,
  content_type TEXT NOT NULL,
  created_at BIGINT NOT NULL
);
