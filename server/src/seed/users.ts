import { createDemoUsers } from '../accounts/demo';
import { userByName } from '../accounts/users';
import type { Db } from '../content/db';
import { sqliteData } from '../db/data';
import type { PictureStore, SeedUsers } from './context';
import { authors } from './texts/people';

// Authors write the demo content but never sign in: their password field holds no scrypt hash,
// which no password matches.
const lockedPassword = '!locked';

/** The demo accounts and the authors of the demo content, each with a drawn avatar. */
export async function seedUsers(db: Db, store: PictureStore): Promise<SeedUsers> {
  const avatar = (name: string) =>
    store(`avatars/${name}.png`, { kind: 'avatar', width: 160, height: 160 });
  // Drawn under the key that system messages show (`systemAvatarPath`).
  avatar('system');
  const data = sqliteData(db);
  const { demo, second } = await createDemoUsers(data, {
    demo: avatar('demo'),
    second: avatar('xiaoyu'),
  });
  const insert = db.prepare(
    'INSERT INTO users (username, password_hash, aliwang, avatar) VALUES (?, ?, ?, ?)',
  );
  const ids: number[] = [];
  for (const [i, a] of authors.entries()) {
    const existing = await userByName(data, a.username);
    ids.push(
      existing?.id ??
        Number(
          insert.run(a.username, lockedPassword, a.aliwang, avatar(`author-${i + 1}`))
            .lastInsertRowid,
        ),
    );
  }
  return { demo, second, authors: ids };
}
