import type { Data } from '../db/data';
import { createUser, userByName } from './users';

/** The two accounts the demo and the tests sign in with. */
export const demoAccounts = {
  demo: { username: 'demo', password: 'demo1234', email: 'demo@tavlo.test', aliwang: 'tb_demo' },
  second: {
    username: 'xiaoyu',
    password: 'xiaoyu1234',
    email: 'xiaoyu@tavlo.test',
    aliwang: 'tb_xiaoyu',
  },
} as const;

export type DemoAvatars = { demo?: string; second?: string };

/** Creates the demo accounts unless they exist; gives their ids either way. */
export async function createDemoUsers(
  data: Data,
  avatars: DemoAvatars = {},
): Promise<{ demo: number; second: number }> {
  const ensure = async (key: 'demo' | 'second'): Promise<number> => {
    const account = demoAccounts[key];
    const existing = await userByName(data, account.username);
    if (existing) return existing.id;
    return createUser(data, { ...account, avatar: avatars[key] ?? '' });
  };
  return { demo: await ensure('demo'), second: await ensure('second') };
}
