-- A page of a thread is read in the order it is shown: pinned floors first, then by floor. Without
-- this index every comment of the post was read and sorted for each page.
CREATE INDEX comments_thread ON comments (post_kind, post_id, sticky DESC, position);
