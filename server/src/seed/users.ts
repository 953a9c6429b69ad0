import { createDemoUsers } from '../accounts/demo';
import { userByName } from '../accounts/users';
import type { Data } from '../db/data';
import type { PictureStore, SeedUsers } from './context';
import { authors } from './texts/people';

// Authors write the demo content but never sign in: their password field holds no scrypt hash,
// which no password matches.
const lockedPassword = '!locked';

/** The demo accounts and the authors of the demo content, each with a drawn avatar. */
export async function seedUsers(data: Data, store: PictureStore): Promise<SeedUsers> {
  const avatar = (name: string) =>
    store(`avatars/${name}.png`, { kind: 'avatar', width: 160, height: 160 });
  // Drawn under the key that system messages show (`systemAvatarPath`).
  avatar('system');
  const { demo, second } = await createDemoUsers(data, {
    demo: avatar('demo'),
    second: avatar('xiaoyu'),
  });
  const ids: number[] = [];
  for (const [i, a] of authors.entries()) {
    const existing = await userByName(data, a.username);
    const picture = avatar(`author-${i + 1}`);
    ids.push(
      existing?.id ??
        (
          await data.q
            .insertInto('users')
            .values({
              username: a.username,
              password_hash: lockedPassword,
              aliwang: a.aliwang,
              avatar: picture,
            })
            .returning('id')
            .executeTakeFirstOrThrow()
        ).id,
    );
  }
  return { demo, second, authors: ids };
}
