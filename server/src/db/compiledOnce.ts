// Building and compiling a query costs several times what running a short statement does (about
// 14 µs against 3 µs on SQLite), so the queries every page runs are built once per engine.
import type { Compilable, CompiledQuery, Kysely } from 'kysely';

import type { Data } from './data';
import type { Tables } from './tables';

/** Where one run's own value goes in a compiled query. */
class Slot {
  constructor(readonly name: string) {}
}

/**
 * A query built and compiled once per engine and shape, then run with each call's values.
 * `build` is handed stand-ins for the values: it may place them in the query but must not look
 * at them. Whatever changes the text of the query (a page size written into it, an optional
 * condition) is the `shape`, and each shape compiles once.
 */
export function compiledOnce<V extends Record<string, unknown>, R, S extends string | number>(
  build: (q: Kysely<Tables>, values: V, shape: S) => Compilable<R>,
): (data: Data, values: V, shape: S) => Promise<R[]> {
  const compiled = new Map<string, CompiledQuery<R>>();
  return async (data, values, shape) => {
    const key = `${data.engine} ${shape}`;
    let query = compiled.get(key);
    if (!query) {
      const slots = Object.fromEntries(Object.keys(values).map((name) => [name, new Slot(name)]));
      query = build(data.q, slots as V, shape).compile();
      const placed = new Set(query.parameters.map((p) => p instanceof Slot && p.name));
      const lost = Object.keys(values).filter((name) => !placed.has(name));
      // A value written into the text, or left out, would be the first call's for every call.
      if (lost.length > 0) throw new Error(`values not bound in the query: ${lost.join(', ')}`);
      compiled.set(key, query);
    }
    const parameters = query.parameters.map((p) => (p instanceof Slot ? values[p.name] : p));
    return (await data.q.executeQuery<R>({ ...query, parameters })).rows;
  };
}
