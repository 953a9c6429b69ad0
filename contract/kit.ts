// How an endpoint is declared: method, path with its `:id` parts, the parameters the app sends
// and the schema of the reply's `data`. The app calls these through `myFetch`; the service
// mounts them and checks incoming parameters against the same schemas.
import * as v from './valibot';

export type Method = 'GET' | 'POST';

/** Parameters as a valibot object; on the wire every value is text. */
export type ParamsSchema = v.ObjectSchema<v.ObjectEntries, undefined>;

export type DataSchema = v.GenericSchema<unknown, unknown>;

/**
 * How the app tells success: `status` "0" with a readable `data`, or a readable `data` alone,
 * for the endpoints whose screens read `data` without looking at `status`.
 */
export type Judge = 'status' | 'data';

export type Endpoint<
  Path extends string = string,
  Params extends ParamsSchema = ParamsSchema,
  Data extends DataSchema = DataSchema,
  Bare extends boolean = boolean,
> = {
  readonly method: Method;
  readonly path: Path;
  readonly params: Params;
  readonly data: Data;
  readonly judge: Judge;
  /** The reply is `data` itself rather than `{ status, data }` (the upload grant). */
  readonly bare: Bare;
};

export function isEndpoint(value: unknown): value is Endpoint {
  return typeof value === 'object' && value !== null && 'method' in value && 'path' in value;
}

type Declaration<
  Path extends string,
  Params extends ParamsSchema,
  Data extends DataSchema,
  Bare extends boolean,
> = {
  method: Method;
  path: Path;
  params?: Params;
  data: Data;
  judge?: Judge;
  bare?: Bare;
};

const noParams = v.object({});

export function endpoint<
  Path extends string,
  Data extends DataSchema,
  Params extends ParamsSchema = typeof noParams,
  Bare extends boolean = false,
>(declaration: Declaration<Path, Params, Data, Bare>): Endpoint<Path, Params, Data, Bare> {
  return {
    method: declaration.method,
    path: declaration.path,
    params: (declaration.params ?? noParams) as Params,
    data: declaration.data,
    judge: declaration.judge ?? 'status',
    bare: (declaration.bare ?? false) as Bare,
  };
}

/** `{ id: string | number }` for a path such as `api/tuan/:id/comments`. */
export type PathParams<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? { [K in Name]: string | number } & PathParams<Rest>
  : Path extends `${string}:${infer Name}`
    ? { [K in Name]: string | number }
    : unknown;

/** What a caller passes: the path parts and the parameters, in one record. */
export type ArgsOf<E extends Endpoint> = PathParams<E['path']> & v.InferInput<E['params']>;

/** The decoded `data` of a good reply. */
export type DataOf<E extends Endpoint> = v.InferOutput<E['data']>;

/** What the service may send as `data`: handlers and the app's test replies are held to it. */
export type WireDataOf<E extends Endpoint> = v.InferInput<E['data']>;

/** The parameters as the service reads them, once checked. */
export type ParamsOf<E extends Endpoint> = v.InferOutput<E['params']>;

/** The path with its parts filled in, and the parameters that are left for the wire. */
export function splitArgs(
  path: string,
  args: Record<string, unknown>,
): { path: string; params: Record<string, unknown> } {
  const params = { ...args };
  const filled = path.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const part = String(params[name] ?? '');
    delete params[name];
    return encodeURIComponent(part);
  });
  return { path: filled, params };
}

/** Field name → error texts: the shape of a refusal the app reads field by field. */
export type FieldErrors = Record<string, string[]>;

/** A record of the contract as the app holds it once decoded. */
export type Decoded<S extends v.GenericSchema> = v.InferOutput<S>;
