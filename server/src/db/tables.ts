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

export type Tables = {
  users: UsersTable;
  sessions: SessionsTable;
  mail_outbox: MailOutboxTable;
  password_resets: PasswordResetsTable;
  uploads: UploadsTable;
  push_notices: PushNoticesTable;
  schema_migrations: { version: number; name: string; applied_at: Generated<string> };
};
