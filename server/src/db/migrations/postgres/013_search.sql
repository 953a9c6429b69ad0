-- Search: a term is found where it is a substring of a searched column, ASCII letters folded
-- (see db/postgres/trigramSearch.ts). Terms of three characters or more use the trigram
-- indexes; shorter ones the indexes of each column's characters. Both index the column folded
-- under "C", the expression the search compares.
CREATE EXTENSION IF NOT EXISTS pg_trgm;

CREATE INDEX tuans_title_trigrams ON tuans USING gin (lower(title COLLATE "C") gin_trgm_ops);
CREATE INDEX tuans_title_characters ON tuans USING gin (string_to_array(lower(title COLLATE "C"), NULL));
CREATE INDEX tuans_description_trigrams ON tuans USING gin (lower(description COLLATE "C") gin_trgm_ops);
CREATE INDEX tuans_description_characters ON tuans USING gin (string_to_array(lower(description COLLATE "C"), NULL));
CREATE INDEX finds_title_trigrams ON finds USING gin (lower(title COLLATE "C") gin_trgm_ops);
CREATE INDEX finds_title_characters ON finds USING gin (string_to_array(lower(title COLLATE "C"), NULL));
CREATE INDEX finds_content_trigrams ON finds USING gin (lower(content COLLATE "C") gin_trgm_ops);
CREATE INDEX finds_content_characters ON finds USING gin (string_to_array(lower(content COLLATE "C"), NULL));
CREATE INDEX shops_title_trigrams ON shops USING gin (lower(title COLLATE "C") gin_trgm_ops);
CREATE INDEX shops_title_characters ON shops USING gin (string_to_array(lower(title COLLATE "C"), NULL));
CREATE INDEX shops_description_trigrams ON shops USING gin (lower(description COLLATE "C") gin_trgm_ops);
CREATE INDEX shops_description_characters ON shops USING gin (string_to_array(lower(description COLLATE "C"), NULL));
CREATE INDEX goods_title_trigrams ON goods USING gin (lower(title COLLATE "C") gin_trgm_ops);
CREATE INDEX goods_title_characters ON goods USING gin (string_to_array(lower(title COLLATE "C"), NULL));
CREATE INDEX users_username_trigrams ON users USING gin (lower(username COLLATE "C") gin_trgm_ops);
CREATE INDEX users_username_characters ON users USING gin (string_to_array(lower(username COLLATE "C"), NULL));
