// The demo content as rows, built in memory and written in a few large inserts: one insert per
// row would take minutes on PostgreSQL at a hundred times the content. Every row carries its id
// and every column, so both engines store the same values and a reseed gives the same ids.

/** A table's rows in id order; ids are given out as on an empty table, from 1. */
export class Rows<R extends { id: number }> {
  readonly all: R[] = [];
  private readonly byId = new Map<number, R>();

  add(row: Omit<R, 'id'>): number {
    const id = this.all.length + 1;
    const full = { id, ...row } as R;
    this.all.push(full);
    this.byId.set(id, full);
    return id;
  }

  get(id: number): R {
    const row = this.byId.get(id);
    if (!row) throw new Error(`the seed wrote no row ${id}`);
    return row;
  }
}

export type TopicRow = { id: number; name: string; type: 'P' | 'F' | 'S'; sort: number };
export type LaunchSettingRow = { name: string; value: string; sort: number };
export type AdRow = { id: number; place: string; image: string; link: string; sort: number };
export type ProductRecommendRow = {
  id: number;
  image: string;
  title: string;
  price: string;
  original_price: string;
  link: string;
  sort: number;
};
export type CodeRow = {
  id: number;
  owner_kind: 'tuan' | 'shop' | 'monthly';
  owner_id: number;
  text: string;
  starts_at: string;
  ends_at: string | null;
};
export type ClaimRow = {
  id: number;
  code_id: number;
  user_id: number;
  count: number;
  created_at: string;
};
type PostRow = {
  id: number;
  topic_id: number;
  user_id: number;
  title: string;
  image: string;
  add_link: string;
  disable_comment: number;
  read_count: number;
  created_at: string;
  updated_at: string;
  commented_at: string | null;
  like_count: number;
  comment_count: number;
};
export type TuanRow = PostRow & {
  type: 'O' | 'S' | 'B';
  status: 'N' | 'I';
  description: string;
  aliwang: string;
  aliwang_shot: string;
  good: string;
  say: string;
  minor: string;
  remark: string;
  say_again: string;
  claim_count: number;
};
export type FindRow = PostRow & { content: string };
export type TuanCommodityRow = {
  id: number;
  tuan_id: number;
  sort: number;
  title: string;
  url: string;
  image: string;
  description: string;
  current: string;
  original: string;
  free_shipping: number;
  diff: string;
  conclusion: string;
};
export type TuanImageRow = { id: number; tuan_id: number; sort: number; image: string };
export type CommentRow = {
  id: number;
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
export type LikeRow = {
  post_kind: 'tuan' | 'find';
  post_id: number;
  user_id: number;
  created_at: string;
};
export type ShopRow = {
  id: number;
  title: string;
  image: string;
  description: string;
  remark: string;
  sort: number;
};
export type GoodsRow = {
  id: number;
  topic_id: number;
  shop_id: number | null;
  title: string;
  price: string;
  image: string;
  url: string;
  free_shipping: number;
  sort: number;
};
export type MonthlySaleRow = {
  id: number;
  title: string;
  notice: string;
  feedback: string;
  starts_at: string;
  ends_at: string;
};
export type MonthlyCommodityRow = {
  id: number;
  monthly_id: number;
  sort: number;
  image: string;
  title: string;
  aliwang: string;
  time: string;
  express: string;
  discount: string;
  free_shipping: number;
  price: string;
  remark: string;
  url: string;
};
export type WelfareRow = {
  id: number;
  user_id: number;
  type: 'C' | 'A';
  title: string;
  description: string;
  price: string;
  image: string;
  url: string;
  sticky: number;
  created_at: string;
};
export type TalkRow = { id: number; user_a: number; user_b: number; created_at: string };
export type MessageRow = {
  id: number;
  kind: 'system' | 'personal';
  talk_id: number | null;
  sender_id: number;
  receiver_id: number;
  message: string;
  images: string;
  read: number;
  created_at: string;
};
export type HelpTopicRow = { id: number; name: string; sort: number };
export type HelpArticleRow = {
  id: number;
  topic_id: number;
  user_id: number;
  title: string;
  content: string;
  sort: number;
  created_at: string;
};
export type HistoryRow = {
  /** Visits of one second are listed in the order of their first visit. */
  id: number;
  user_id: number;
  kind: 'P' | 'O' | 'F';
  target_id: number;
  visited_at: string;
};

/** The content tables as the seed writes them. */
export type ContentTables = {
  topics: TopicRow;
  launch_settings: LaunchSettingRow;
  ads: AdRow;
  product_recommends: ProductRecommendRow;
  codes: CodeRow;
  claims: ClaimRow;
  tuans: TuanRow;
  tuan_commodities: TuanCommodityRow;
  tuan_images: TuanImageRow;
  finds: FindRow;
  comments: CommentRow;
  likes: LikeRow;
  shops: ShopRow;
  goods: GoodsRow;
  monthly_sales: MonthlySaleRow;
  monthly_commodities: MonthlyCommodityRow;
  welfares: WelfareRow;
  talks: TalkRow;
  messages: MessageRow;
  help_topics: HelpTopicRow;
  help_articles: HelpArticleRow;
  history: HistoryRow;
};

type WithId = { [T in keyof ContentTables]: ContentTables[T] extends { id: number } ? T : never };
export type IdTable = WithId[keyof ContentTables];

/** Every row of the demo content, each table in the order its rows were made. */
export type ContentRows = { [T in IdTable]: Rows<ContentTables[T]> } & {
  likes: LikeRow[];
  launch_settings: LaunchSettingRow[];
};

export const idTables: readonly IdTable[] = [
  'topics',
  'ads',
  'product_recommends',
  'codes',
  'claims',
  'tuans',
  'tuan_commodities',
  'tuan_images',
  'finds',
  'comments',
  'shops',
  'goods',
  'monthly_sales',
  'monthly_commodities',
  'welfares',
  'talks',
  'messages',
  'help_topics',
  'help_articles',
  'history',
];

export function emptyRows(): ContentRows {
  const withIds = Object.fromEntries(idTables.map((t) => [t, new Rows()])) as {
    [T in IdTable]: Rows<ContentTables[T]>;
  };
  return { ...withIds, likes: [], launch_settings: [] };
}
