// Fake API replies for tests, typed by the contract: `data` must be a shape the service could
// send for that endpoint, and `status` is the text the service sends. Tests of odd replies
// (a member missing, a list that is no list) hand `outcomeOf` a bare `ApiResponse` instead.
import type { DataOf, Endpoint, FieldErrors, WireDataOf } from '../../contract/kit';
import { judge } from '../core/api';
import type { ApiResponse } from '../core/myFetch';

/** Members a fixture leaves out read as their defaults; those it names must fit the contract. */
export type Sent<T> = T extends readonly (infer Item)[]
  ? Sent<Item>[]
  : T extends object
    ? { [K in keyof T]?: Sent<T[K]> }
    : T;

/** A good reply of `endpoint`, as the service sends it: `status` is the text "0". */
export function okReply<E extends Endpoint>(_endpoint: E, data: Sent<WireDataOf<E>>): ApiResponse {
  return { status: '0', data };
}

/** A refusal: a message text, or field name → list of messages. */
export function refusedReply(data: string | FieldErrors): ApiResponse {
  return { status: '1', data };
}

/** A reply as the app's caller gives it to a screen: decoded, or a refusal. */
export function outcomeOf<E extends Endpoint>(endpoint: E, reply: ApiResponse) {
  return judge(endpoint, reply);
}

/** The decoded `data` of a good reply; throws when the app would not accept the reply. */
export function decoded<E extends Endpoint>(endpoint: E, reply: ApiResponse): DataOf<E> {
  const outcome = judge(endpoint, reply);
  if (!outcome.ok) throw new Error(`fixture refused: ${JSON.stringify(reply)}`);
  return outcome.data;
}
