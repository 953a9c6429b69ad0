// Unsent input kept in the store: one draft per screen kind and user, read back only whole.
import * as v from '../../../contract/valibot';

import { getStorage, removeStorage, setStorage } from '../../core/storage';

export type DraftName = 'findDraft' | 'welfareDraft' | 'tuanDraft' | 'tuanItemDraft' | 'replyDraft';

type ByUser = Record<string, unknown>;

const byUser = v.record(v.string(), v.unknown());

function readByUser(stored: string | undefined): ByUser {
  if (stored === undefined) return {};
  const read = v.safeParse(byUser, JSON.parse(stored));
  return read.success ? read.output : {};
}

export type DraftStore<T> = {
  /** The user's draft; one that does not read as a whole draft is dropped. */
  load(user: string): Promise<T | undefined>;
  save(user: string, draft: T): Promise<void>;
  remove(user: string): Promise<void>;
};

export function draftStore<T>(name: DraftName, schema: v.GenericSchema<unknown, T>): DraftStore<T> {
  // One change after another: each reads what the one before wrote. On the web every step is a
  // microtask, so a change made as the page hides is written before it goes.
  let queue: Promise<unknown> = Promise.resolve();
  const change = (edit: (drafts: ByUser) => ByUser) => {
    const next = queue.then(async () => {
      const drafts = edit(readByUser(await getStorage(name)));
      if (Object.keys(drafts).length > 0) await setStorage(name, JSON.stringify(drafts));
      else await removeStorage(name);
    });
    queue = next.catch((error: unknown) => console.debug('draft not stored', name, error));
    return queue.then(() => undefined);
  };
  const without = (drafts: ByUser, user: string) =>
    Object.fromEntries(Object.entries(drafts).filter(([key]) => key !== user));

  return {
    async load(user) {
      await queue;
      const stored = readByUser(await getStorage(name))[user];
      if (stored === undefined) return undefined;
      const read = v.safeParse(schema, stored);
      if (read.success) return read.output;
      await change((drafts) => without(drafts, user));
      return undefined;
    },
    save: (user, draft) => change((drafts) => ({ ...drafts, [user]: draft })),
    remove: (user) => change((drafts) => without(drafts, user)),
  };
}
