// The tables as the data layer sees them. Generated<T>: the database fills it when left out.
import type { Generated } from 'kysely';

/**
 * Columns with a database default read as text, not null, even when the insert left them out.
 * Search looks for users by `username` alone.
 */
export type UsersTable = {
  id: Generated<number>;
  username: string;
  password_hash: string;
  email: Generated<string>;
  aliwang: Generated<string>;
  avatar: Generated<string>;
  created_at: Generated<string>;
  /**
   * Nullable, so an insert may omit it and readers must handle null.
   */
  password_changed_at: string | null;
};

/**
 * Times are numbers here but text in `users`, so the two cannot be compared without converting. No
 * column has a default: an insert gives all four.
 */
export type SessionsTable = {
  token_hash: string;
  user_id: number;
  created_at: number;
  expires_at: number;
};

export type MailOutboxTable = {
  id: Generated<number>;
  /**
   * May be null, so an inner join to `users` drops such mails.
   */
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
  /**
   * Plain text to the type system: structured values are serialised before the insert and parsed
   * after the read.
   */
  extras: string;
  created_at: number;
};

/**
 * `owner_id` means nothing without `owner_kind`: tuan 7 and shop 7 are different owners, so every
 * lookup needs both.
 */
export type CodesTable = {
  id: Generated<number>;
  owner_kind: 'tuan' | 'shop' | 'monthly';
  owner_id: number;
  text: string;
  starts_at: string;
  /**
   * A comparison with null is not true in SQL, so a filter such as `ends_at > x` also drops the
   * rows without an end unless it tests for null.
   */
  ends_at: string | null;
};

/**
 * A claim names only its code; what it was claimed from is reached through the `owner_kind` and
 * `owner_id` of `codes`.
 */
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
  /**
   * A number because SQLite has no boolean type and better-sqlite3 refuses to bind true or false.
   * Unlike in `welfares`, it has no default here.
   */
  sticky: number;
  created_at: string;
};

/**
 * Has no id of its own: a like is found by kind, post and user together.
 */
export type LikesTable = {
  post_kind: 'tuan' | 'find';
  post_id: number;
  user_id: number;
  created_at: string;
};

export type TopicsTable = {
  id: Generated<number>;
  name: string;
  type: 'P' | 'F' | 'S';
  sort: Generated<number>;
};

export type LaunchSettingsTable = { name: string; value: string; sort: Generated<number> };

export type AdsTable = {
  id: Generated<number>;
  place: string;
  image: string;
  link: string;
  sort: Generated<number>;
};

export type ProductRecommendsTable = {
  id: Generated<number>;
  image: string;
  title: string;
  /**
   * Prices are text, so SQL orders them by character: '9.9' sorts after '10.0'.
   */
  price: string;
  original_price: string;
  link: string;
  sort: Generated<number>;
};

export type ShopsTable = {
  id: Generated<number>;
  title: string;
  image: Generated<string>;
  description: Generated<string>;
  remark: Generated<string>;
  sort: Generated<number>;
};

export type GoodsTable = {
  id: Generated<number>;
  topic_id: number;
  /**
   * May be null, so listing all goods with their shops takes a left join.
   */
  shop_id: number | null;
  title: string;
  price: string;
  image: Generated<string>;
  url: string;
  free_shipping: Generated<number>;
  sort: Generated<number>;
};

export type MonthlySalesTable = {
  id: Generated<number>;
  title: string;
  notice: Generated<string>;
  feedback: Generated<string>;
  starts_at: string;
  ends_at: string;
};

export type MonthlyCommoditiesTable = {
  id: Generated<number>;
  monthly_id: number;
  /**
   * No default, unlike `goods.sort`: the writer numbers the rows itself.
   */
  sort: number;
  image: Generated<string>;
  title: string;
  aliwang: Generated<string>;
  time: Generated<string>;
  express: Generated<string>;
  discount: Generated<string>;
  free_shipping: Generated<number>;
  price: Generated<string>;
  remark: Generated<string>;
  url: string;
};

export type WelfaresTable = {
  id: Generated<number>;
  user_id: number;
  type: 'C' | 'A';
  title: string;
  description: Generated<string>;
  price: Generated<string>;
  image: Generated<string>;
  url: string;
  sticky: Generated<number>;
  created_at: string;
};

/**
 * The type sets no order for the pair: users 3 and 8 may be stored either way round, so a lookup
 * that does not rely on its writer tries both.
 */
export type TalksTable = {
  id: Generated<number>;
  user_a: number;
  user_b: number;
  created_at: string;
};

/** kind `system`: sender 0 is the service itself; `personal`: inside a talk. */
export type MessagesTable = {
  id: Generated<number>;
  kind: 'system' | 'personal';
  /**
   * Checking `kind` does not narrow this type, so code handling personal messages still has to
   * deal with null.
   */
  talk_id: number | null;
  sender_id: Generated<number>;
  receiver_id: number;
  message: string;
  images: Generated<string>;
  read: Generated<number>;
  created_at: string;
};

export type HelpTopicsTable = { id: Generated<number>; name: string; sort: Generated<number> };

export type HelpArticlesTable = {
  id: Generated<number>;
  topic_id: number;
  user_id: number;
  title: string;
  content: string;
  sort: Generated<number>;
  created_at: string;
};

/** The columns of a post that comments, likes and claims keep in step. */
type PostCounts = {
  id: Generated<number>;
  like_count: Generated<number>;
  comment_count: Generated<number>;
  /**
   * When sorting in ascending order, SQLite puts nulls first and PostgreSQL puts them last, so a
   * query for both engines should place them explicitly.
   */
  commented_at: string | null;
};

/** What group-buys and discussions have alike besides their counts. */
type PostColumns = {
  topic_id: number;
  user_id: number;
  title: string;
  image: Generated<string>;
  add_link: Generated<string>;
  disable_comment: Generated<number>;
  read_count: Generated<number>;
  created_at: string;
  updated_at: string;
};

/**
 * The intersection yields one flat row, so code written for the shared columns works on `finds`
 * too. `type` and `status` are open strings: the compiler catches no misspelt value.
 */
export type TuansTable = PostCounts &
  PostColumns & {
    /**
     * Only here, not in the shared counts: codes can belong to a tuan but not to a find.
     */
    claim_count: Generated<number>;
    type: string;
    status: string;
    description: Generated<string>;
    aliwang: Generated<string>;
    aliwang_shot: Generated<string>;
    good: Generated<string>;
    say: Generated<string>;
    minor: Generated<string>;
    remark: Generated<string>;
    say_again: Generated<string>;
  };

export type FindsTable = PostCounts & PostColumns & { content: Generated<string> };

export type TuanCommoditiesTable = {
  id: Generated<number>;
  tuan_id: number;
  sort: number;
  title: string;
  url: string;
  image: Generated<string>;
  description: Generated<string>;
  current: Generated<string>;
  original: Generated<string>;
  free_shipping: Generated<number>;
  diff: Generated<string>;
  conclusion: Generated<string>;
};

export type TuanImagesTable = {
  id: Generated<number>;
  tuan_id: number;
  sort: number;
  image: string;
};

/**
 * `kind` has its own letters, not those of `topics.type`: 'O' exists only here and 'S' only there.
 */
export type HistoryTable = {
  user_id: number;
  kind: 'P' | 'O' | 'F';
  target_id: number;
  visited_at: string;
  /** The order of first visits: what breaks ties between visits of one second. */
  id: Generated<number>;
};

/**
 * Maps each table name to its row type for Kysely, which checks queries against it at compile time
 * only. Nothing compares it with the real schema, so a migration that changes a column needs the
 * same change here, for both engines.
 */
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
  tuans: TuansTable;
  finds: FindsTable;
  topics: TopicsTable;
  tuan_commodities: TuanCommoditiesTable;
  tuan_images: TuanImagesTable;
  history: HistoryTable;
  shops: ShopsTable;
  monthly_sales: MonthlySalesTable;
  monthly_commodities: MonthlyCommoditiesTable;
  launch_settings: LaunchSettingsTable;
  ads: AdsTable;
  product_recommends: ProductRecommendsTable;
  goods: GoodsTable;
  welfares: WelfaresTable;
  talks: TalksTable;
  messages: MessagesTable;
  help_topics: HelpTopicsTable;
  help_articles: HelpArticlesTable;
};
