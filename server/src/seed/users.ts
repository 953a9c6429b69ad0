import { randomBytes } from 'node:crypto';

import { createDemoUsers } from '../accounts/demo';
import { createUser, userByName } from '../accounts/users';
import type { Db } from '../content/db';
import type { PictureStore, SeedUsers } from './context';
import { authors } from './texts/people';

/**
 * The demo accounts and the authors of the demo content, each with a drawn avatar. Authors get a
 * random password nobody knows: they write content but are never signed in.
 */
export async function seedUsers(db: Db, store: PictureStore): Promise<SeedUsers> {
  const avatar = (name: string, label: string) =>
    store(`avatars/${name}.png`, { kind: 'avatar', width: 160, height: 160, label });
  // Drawn under the key that system messages show (`systemAvatarPath`).
  avatar('system', '塔');
  const { demo, second } = await createDemoUsers(db, {
    demo: avatar('demo', 'D'),
    second: avatar('xiaoyu', '鱼'),
  });
  const ids: number[] = [];
  for (const [i, a] of authors.entries()) {
    const existing = userByName(db, a.username);
    ids.push(
      existing?.id ??
        (await createUser(db, {
          username: a.username,
          password: randomBytes(18).toString('base64'),
          aliwang: a.aliwang,
          avatar: avatar(`author-${i + 1}`, a.username.slice(0, 1)),
        })),
    );
  }
  return { demo, second, authors: ids };
}
