// Reads the reply of "api/home" into checked records; anything malformed is left out.
import { clipText } from '../../core/clip';
import type { AdItem } from '../../core/linkRouter';

export type HomeArticle = {
  /**
   * Keeps the type the server sent, so 5 and '5' stay different values here.
   */
  article_id: string | number;
  title: string;
  avatar: string;
  username: string;
  comments: number;
  isLiked: number;
  likes: number;
  image: string;
};

export type ProductRecommend = {
  image: string;
  title: string;
  price: string;
  original_price: string;
  url: string;
};

export type HomeSettings = { search?: string; findIcon?: string; welfareIcon?: string };

export type HomeReply = {
  articles: HomeArticle[];
  /** Rows the server sent, malformed ones included: the page size rule counts these. */
  articleCount: number;
  /**
   * Undefined means the server sent no list; an empty array means it sent one with no usable
   * entry.
   */
  ads?: AdItem[];
  productRecommends?: ProductRecommend[];
  settings?: HomeSettings;
};

type Fields = Record<string, unknown>;

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Numbers become their text, so a price of 9 reads '9'; NaN, infinities and other types become ''.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Accepts numeric text: '12' gives 12, while 'many' turns into NaN and gives 0. Negative numbers
 * and fractions pass unchanged.
 */
function count(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

function article(value: unknown): HomeArticle | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.article_id;
  // The number 0 is a valid id but an empty string is not. Other bad fields fall back to defaults;
  // a bad id loses the row.
  const goodId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id);
  if (!goodId) return undefined;
  return {
    article_id: id,
    title: clipText(text(value.title)),
    avatar: text(value.avatar),
    username: clipText(text(value.username)),
    comments: count(value.comments),
    isLiked: count(value.isLiked),
    likes: count(value.likes),
    image: text(value.image),
  };
}

/**
 * An ad needs an image to be kept; a missing link becomes ''.
 */
function adItem(value: unknown): AdItem | undefined {
  if (!isRecord(value) || typeof value.image !== 'string' || value.image === '') return undefined;
  return { image: value.image, url: text(value.url) };
}

/**
 * Any record passes, even one without fields, which gives a product of empty texts.
 */
function product(value: unknown): ProductRecommend | undefined {
  if (!isRecord(value)) return undefined;
  return {
    image: text(value.image),
    title: clipText(text(value.title)),
    price: text(value.price),
    original_price: text(value.original_price),
    url: text(value.url),
  };
}

function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // An entry that reads as undefined becomes an empty array, which `flatMap` removes: two good
  // entries and a bad one give a list of two.
  return value.flatMap((entry) => read(entry) ?? []);
}

function settingsOf(value: unknown): HomeSettings | undefined {
  if (!isRecord(value)) return undefined;
  const carried: HomeSettings = {};
  for (const key of ['search', 'findIcon', 'welfareIcon'] as const) {
    // Null counts as not sent, but an empty string is carried, so the server can blank a setting.
    if (key in value && value[key] !== undefined && value[key] !== null) {
      carried[key] = text(value[key]);
    }
  }
  return Object.keys(carried).length > 0 ? carried : undefined;
}

/** The good reply's content, or undefined when no reply came or it has no `articles` list. */
export function readHomeReply(reply: unknown): HomeReply | undefined {
  if (!isRecord(reply) || !isRecord(reply.data) || !Array.isArray(reply.data.articles)) {
    return undefined;
  }
  const data = reply.data;
  // Keeps the raw list for its length: one good row and one without an id give one article and an
  // `articleCount` of 2.
  const articles = data.articles as unknown[];
  return {
    articles: listOf(articles, article) ?? [],
    articleCount: articles.length,
    ads: listOf(data.ads, adItem),
    productRecommends: listOf(data.productRecommends, product),
    settings: settingsOf(data.settings),
  };
}
