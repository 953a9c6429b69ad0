// The typed API: every endpoint of the contract as a function over `myFetch`, which stays the
// one way to the network. A call gives the decoded `data`, a refusal, or false when the request
// failed (its toast already shown) or the session had expired.
import * as v from '../../contract/valibot';

import type { Contract, EndpointNames } from '../../contract';
import { isEndpoint, splitArgs, type ArgsOf, type DataOf, type Endpoint } from '../../contract/kit';
import { Toast } from '../ui/toast';
import { areaSources, type AreaSource } from './apiAreas';
import { myFetch, networkFailureText, type ApiResponse, type FetchParams } from './myFetch';

export type Refusal = {
  status: unknown;
  data: unknown;
  /** `status` said yes but `data` could not be read. */
  unreadable: boolean;
};

export type Outcome<T> = { ok: true; data: T } | { ok: false; refusal: Refusal };

export type CallOptions = {
  /** The modal loading toast; shown unless false. */
  showLoading?: boolean;
};

type Signed = Endpoint<string, Endpoint['params'], Endpoint['data'], false>;

export type Caller<E extends Endpoint> =
  object extends ArgsOf<E>
    ? (args?: ArgsOf<E>, options?: CallOptions) => Promise<Outcome<DataOf<E>> | false>
    : (args: ArgsOf<E>, options?: CallOptions) => Promise<Outcome<DataOf<E>> | false>;

/** Success as the endpoint's screens tell it, with `data` decoded; a refusal otherwise. */
export function judge<E extends Endpoint>(endpoint: E, reply: ApiResponse): Outcome<DataOf<E>> {
  const accepted = endpoint.judge === 'data' || String(reply.status) === '0';
  const read = accepted ? v.safeParse(endpoint.data, reply.data) : undefined;
  if (read?.success) return { ok: true, data: read.output };
  return { ok: false, refusal: { status: reply.status, data: reply.data, unreadable: accepted } };
}

function wireParams(params: Record<string, unknown>): FetchParams {
  // A parameter left out is not sent at all.
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined),
  ) as FetchParams;
}

export async function call<E extends Signed>(
  endpoint: E,
  args: ArgsOf<E> | undefined,
  options: CallOptions = {},
): Promise<Outcome<DataOf<E>> | false> {
  const { path, params } = splitArgs(endpoint.path, (args ?? {}) as Record<string, unknown>);
  const reply = await myFetch(
    path,
    wireParams(params),
    endpoint.method,
    options.showLoading ?? true,
  );
  return reply === false ? false : judge(endpoint, reply);
}

type AreaApi<Area> = {
  [
    Name in EndpointNames<Area> as Area[Name] extends Signed ? Name : never
  ]: Area[Name] extends Signed ? Caller<Area[Name]> : never;
};

export type Api = { [Area in keyof Contract]: AreaApi<Contract[Area]> };

type Members = Record<string, unknown>;

type AnyCaller = (args?: object, options?: CallOptions) => Promise<Outcome<unknown> | false>;

const isSigned = (member: unknown): member is Signed => isEndpoint(member) && !member.bare;

const callerOf =
  (endpoint: Signed): AnyCaller =>
  (args, options) =>
    call(endpoint, args as never, options);

function loadedArea(area: Members): Record<string, AnyCaller> {
  return Object.fromEntries(
    Object.entries(area).flatMap(([name, member]) =>
      isSigned(member) ? [[name, callerOf(member)]] : [],
    ),
  );
}

/**
 * An area whose declarations load with its first call. A load that fails (on the web, a chunk
 * that could not be fetched) fails the call as a lost request does; the next call loads again.
 */
function lazyArea(load: () => Promise<Members>): Record<string, AnyCaller> {
  let loaded: Record<string, AnyCaller> | undefined;
  let loading: Promise<Record<string, AnyCaller> | undefined> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (area) => (loaded = loadedArea(area)),
      (error: unknown) => {
        console.debug('api area not loaded', error);
        loading = undefined;
        return undefined;
      },
    ));
  const later =
    (name: string): AnyCaller =>
    async (args, options) => {
      const caller = (await loadOnce())?.[name];
      if (caller) return caller(args, options);
      Toast.fail(networkFailureText);
      return false;
    };
  return new Proxy({} as Record<string, AnyCaller>, {
    get: (_, name) =>
      // Not a thenable, nor anything but an endpoint's name.
      typeof name !== 'string' || name === 'then' ? undefined : (loaded?.[name] ?? later(name)),
  });
}

function areaApi(source: AreaSource<Members>): Record<string, AnyCaller> {
  return typeof source === 'function' ? lazyArea(source) : loadedArea(source);
}

export const api = Object.fromEntries(
  Object.entries(areaSources).map(([name, source]) => [name, areaApi(source)]),
) as unknown as Api;
