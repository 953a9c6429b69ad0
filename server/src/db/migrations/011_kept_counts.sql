-- Counts that lists show are kept on the post, updated in the transaction of each like, comment
-- and claim, instead of being counted per row on every read. Each list gets an index that gives
-- its order, with and without a category.

ALTER TABLE tuans ADD COLUMN like_count INTEGER NOT NULL DEFAULT 0;
ALTER TABLE tuans ADD COLUMN comment_count INTEGER NOT NULL DEFAULT 0;
ALTER TABLE tuans ADD COLUMN claim_count INTEGER NOT NULL DEFAULT 0;
ALTER TABLE finds ADD COLUMN like_count INTEGER NOT NULL DEFAULT 0;
ALTER TABLE finds ADD COLUMN comment_count INTEGER NOT NULL DEFAULT 0;

UPDATE tuans SET
  like_count = (SELECT COUNT(*) FROM likes l WHERE l.post_kind = 'tuan' AND l.post_id = tuans.id),
  comment_count =
    (SELECT COUNT(*) FROM comments c WHERE c.post_kind = 'tuan' AND c.post_id = tuans.id),
  claim_count = (SELECT COUNT(*) FROM claims c JOIN codes k ON k.id = c.code_id
                  WHERE k.owner_kind = 'tuan' AND k.owner_id = tuans.id);
UPDATE finds SET
  like_count = (SELECT COUNT(*) FROM likes l WHERE l.post_kind = 'find' AND l.post_id = finds.id),
  comment_count =
    (SELECT COUNT(*) FROM comments c WHERE c.post_kind = 'find' AND c.post_id = finds.id);

DROP INDEX tuans_list;
CREATE INDEX tuans_state_newest ON tuans (status, created_at, id);
CREATE INDEX tuans_topic_newest ON tuans (status, topic_id, created_at, id);

DROP INDEX finds_publish;
CREATE INDEX finds_newest ON finds (created_at, id);
CREATE INDEX finds_topic_newest ON finds (topic_id, created_at, id);
CREATE INDEX finds_replied ON finds (COALESCE(commented_at, created_at), id);
CREATE INDEX finds_topic_replied ON finds (topic_id, COALESCE(commented_at, created_at), id);
-- The home feed's order: most liked and commented first.
CREATE INDEX finds_popular ON finds ((like_count + comment_count), id);
