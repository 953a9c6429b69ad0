// The one route kit: every `/index.php/` route is a contract endpoint with a handler. The kit
// checks the signed-in user and the parameters against the endpoint's schema, so a handler
// sees checked, typed values; a parameter of the wrong type answers a field error.
import type { FastifyReply, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type {
  Endpoint,
  FieldErrors,
  ParamsOf,
  PathParams,
  WireDataOf,
} from '../../../contract/kit';
import type { Page } from '../content/db';
import { isStoredId } from '../db/engineSql';
import type { Urls } from '../content/urls';
import type { Fields } from '../http/fields';
import { ok, refuse, refusals, type ApiReply, type Refusal } from '../http/reply';
import type { Services } from '../services';

export { ok, refuse };
export type { ApiReply, Refusal };

/** What the routes reach of the service around them. */
export type RouteDeps = Pick<Services, 'data'> &
  Partial<Omit<Services, 'data'>> & { launchAds: boolean };

/** One request as a handler sees it, decoded, signature-checked and parameter-checked. */
export type RouteRequest<E extends Endpoint> = {
  params: ParamsOf<E>;
  /** Query and body fields together, the body winning, as they came (forms check their own). */
  fields: Fields;
  path: { [K in keyof PathParams<E['path']>]: string };
  /** The signed-in user, when the route asks for one (required) or the token names one. */
  userId: number | undefined;
  urls: Urls;
  origin: string;
  page: Page;
  http: FastifyRequest;
  answer: FastifyReply;
};

/** A handler answers the endpoint's `data` (checked against its schema) or a refusal. */
export type Answer<E extends Endpoint> = E['bare'] extends true
  ? WireDataOf<E> | Refusal
  : ApiReply<WireDataOf<E>>;

export type Route = {
  endpoint: Endpoint;
  /** `required`: refused with status 3 for signed-out requests before the handler runs. */
  user: 'required' | 'optional';
  /** Asked for without the common parameters (the upload grant). */
  unsigned: boolean;
  /** The answer to parameters of the wrong type; a field error by default. */
  invalid: (errors: FieldErrors, answer: FastifyReply) => unknown;
  handle: (deps: RouteDeps, req: RouteRequest<Endpoint>) => unknown;
};

type RouteOptions<E extends Endpoint> = {
  user?: 'required' | 'optional';
  unsigned?: boolean;
  invalid?: (errors: FieldErrors, answer: FastifyReply) => unknown;
  handle: (deps: RouteDeps, req: RouteRequest<E>) => Answer<E> | Promise<Answer<E>>;
};

export function route<E extends Endpoint>(endpoint: E, options: RouteOptions<E>): Route {
  return {
    endpoint,
    user: options.user ?? 'optional',
    unsigned: options.unsigned ?? false,
    invalid: options.invalid ?? ((errors) => refuse(errors)),
    handle: options.handle as Route['handle'],
  };
}

/** The checked parameters, or one error text per field that failed. */
export function checkParams(
  endpoint: Endpoint,
  fields: Fields,
): { ok: true; params: unknown } | { ok: false; errors: FieldErrors } {
  const checked = v.safeParse(endpoint.params, fields);
  if (checked.success) return { ok: true, params: checked.output };
  const errors: FieldErrors = {};
  for (const issue of checked.issues) {
    const key = issue.path?.[0]?.key;
    errors[typeof key === 'string' ? key : 'params'] = [refusals.format];
  }
  return { ok: false, errors };
}

/** A positive whole-number path part, or undefined. */
export function idParam(raw: string | undefined): number | undefined {
  return /^\d{1,12}$/.test(raw ?? '') && isStoredId(Number(raw)) ? Number(raw) : undefined;
}

/** The signed-in user of a `required` route. */
export function userOf(req: { userId: number | undefined }): number {
  if (req.userId === undefined) throw new Error('route needs a signed-in user');
  return req.userId;
}
