import type { Db, Page } from '../content/db';
import type { Urls } from '../content/urls';
import type { Body, FieldErrors } from './fields';

/** What a content handler sees of one request, already decoded and signed-checked. */
export type ContentRequest = {
  /** Query and body fields together, the body winning. */
  fields: Body;
  params: Record<string, string>;
  /** The signed-in user, when the route asks for one (required) or the token names one. */
  userId: number | undefined;
  urls: Urls;
  origin: string;
  page: Page;
};

export type Reply = { status: string; data: unknown };

export type ContentDeps = { db: Db; launchAds: boolean };

export type ContentRoute = {
  method: 'GET' | 'POST';
  /** Path under `/index.php/`, with `:name` parameters. */
  path: string;
  /** `required`: refused for signed-out requests before the handler runs. */
  user: 'required' | 'optional';
  handle: (deps: ContentDeps, req: ContentRequest) => Reply;
};

export const ok = (data: unknown): Reply => ({ status: '0', data });

/** A refusal: a message text, or field name → list of messages. */
export const refuse = (data: string | FieldErrors): Reply => ({ status: '1', data });

/** A positive whole-number path parameter, or undefined. */
export function idParam(req: ContentRequest, name: string): number | undefined {
  const raw = req.params[name] ?? '';
  return /^\d{1,12}$/.test(raw) && Number(raw) > 0 ? Number(raw) : undefined;
}

/** The signed-in user of a `required` route. */
export function userOf(req: ContentRequest): number {
  if (req.userId === undefined) throw new Error('route needs a signed-in user');
  return req.userId;
}
