// The tables as the data layer sees them. Generated<T>: the database fills it when left out.
import type { Generated } from 'kysely';

export type UsersTable = {
  id: Generated<number>;
  username: string;
  password_hash: string;
  email: Generated<string>;
  aliwang: Generated<string>;
  avatar: Generated<string>;
  created_at: Generated<string>;
  password_changed_at: string | null;
};

export type SessionsTable = {
  token_hash: string;
  user_id: number;
  created_at: number;
  expires_at: number;
};

export type MailOutboxTable = {
  id: Generated<number>;
  user_id: number | null;
  recipient: string;
  subject: string;
  body: string;
  created_at: number;
};

export type PasswordResetsTable = {
  token_hash: string;
  user_id: number;
  expires_at: number;
  used_at: number | null;
};

export type UploadsTable = {
  object_key: string;
  size: number;
  content_type: string;
  created_at: number;
};

export type PushNoticesTable = {
  id: Generated<number>;
  alias: string | null;
  title: string;
  content: string;
  extras: string;
  created_at: number;
};

export type CodesTable = {
  id: Generated<number>;
  owner_kind: 'tuan' | 'shop' | 'monthly';
  owner_id: number;
  text: string;
  starts_at: string;
  ends_at: string | null;
};

export type ClaimsTable = {
  id: Generated<number>;
  code_id: number;
  user_id: number;
  count: number;
  created_at: string;
};

export type CommentsTable = {
  id: Generated<number>;
  post_kind: 'tuan' | 'find';
  post_id: number;
  sender_id: number;
  receiver_id: number;
  comment: string;
  images: string;
  position: number;
  sticky: number;
  created_at: string;
};

export type LikesTable = {
  post_kind: 'tuan' | 'find';
  post_id: number;
  user_id: number;
  created_at: string;
};

/** The columns of a post that comments, likes and claims keep in step. */
type PostCounts = {
  id: Generated<number>;
  like_count: number;
  comment_count: number;
  commented_at: string | null;
};

export type Tables = {
  users: UsersTable;
  sessions: SessionsTable;
  mail_outbox: MailOutboxTable;
  password_resets: PasswordResetsTable;
  uploads: UploadsTable;
  push_notices: PushNoticesTable;
  schema_migrations: { version: number; name: string; applied_at: Generated<string> };
  codes: CodesTable;
  claims: ClaimsTable;
  comments: CommentsTable;
  likes: LikesTable;
  tuans: PostCounts & { claim_count: number };
  finds: PostCounts;
};
