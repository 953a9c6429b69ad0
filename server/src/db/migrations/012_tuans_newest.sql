-- Search lists the group-buys it finds, of both states, newest first.
CREATE INDEX tuans_newest ON tuans (created_at, id);
