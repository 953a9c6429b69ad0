// The typed API: every endpoint of the contract as a function over `myFetch`, which stays the
// one way to the network. A call gives the decoded `data`, a refusal, or false when the request
// failed (its toast already shown) or the session had expired.
import * as v from '../../contract/valibot';

import { contract, isEndpoint, type Contract, type EndpointNames } from '../../contract';
import { splitArgs, type ArgsOf, type DataOf, type Endpoint } from '../../contract/kit';
import { myFetch, type ApiResponse, type FetchParams } from './myFetch';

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

function areaApi(area: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(area).flatMap(([name, member]) =>
      isEndpoint(member) && !member.bare
        ? [
            [
              name,
              (args?: object, options?: CallOptions) =>
                call(member as Signed, args as never, options),
            ],
          ]
        : [],
    ),
  );
}

export const api = Object.fromEntries(
  Object.entries(contract).map(([name, area]) => [name, areaApi(area)]),
) as Api;
