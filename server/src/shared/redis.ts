import { Redis } from 'ioredis';

/** One Redis for commands, and one held in subscriber mode for the notices of every process. */
export type RedisLink = {
  commands: Redis;
  subscriber: Redis;
  close: () => Promise<void>;
};

const open = (url: string): Redis =>
  // Fail a command after a few tries instead of holding requests while Redis is away.
  new Redis(url, { maxRetriesPerRequest: 3, lazyConnect: true });

/** Connects both, so a service that cannot reach its Redis fails at start and not later. */
export async function connectRedis(url: string): Promise<RedisLink> {
  const commands = open(url);
  const subscriber = open(url);
  try {
    await Promise.all([commands.connect(), subscriber.connect()]);
  } catch (err) {
    commands.disconnect();
    subscriber.disconnect();
    throw err;
  }
  return {
    commands,
    subscriber,
    close: async () => {
      await Promise.allSettled([commands.quit(), subscriber.quit()]);
    },
  };
}
