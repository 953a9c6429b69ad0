import type { RedisLink } from '../shared/redis';
import type { Notice } from './hub';

/** How a sent notice reaches the streams: of this process, or of every process through Redis. */
export type NoticeBus = {
  publish: (notice: Notice) => Promise<void>;
  /** The one receiver of every published notice in this process. */
  listen: (deliver: (notice: Notice) => void) => void;
};

export function processBus(): NoticeBus {
  let receiver: (notice: Notice) => void = () => undefined;
  return {
    publish: async (notice) => receiver(notice),
    listen: (deliver) => {
      receiver = deliver;
    },
  };
}

const channel = 'tavlo:notices';

function readNotice(text: string): Notice | undefined {
  try {
    const n = JSON.parse(text) as Partial<Notice>;
    if (typeof n.id !== 'number' || typeof n.title !== 'string' || typeof n.content !== 'string')
      return undefined;
    return {
      id: n.id,
      alias: typeof n.alias === 'string' ? n.alias : undefined,
      title: n.title,
      content: n.content,
      extras: n.extras ?? {},
    };
  } catch {
    return undefined;
  }
}

/** Every process publishes what it sends and hears what all of them sent, its own included. */
export async function redisBus(link: RedisLink): Promise<NoticeBus> {
  let receiver: (notice: Notice) => void = () => undefined;
  link.subscriber.on('message', (from: string, text: string) => {
    const notice = from === channel ? readNotice(text) : undefined;
    if (notice) receiver(notice);
  });
  await link.subscriber.subscribe(channel);
  return {
    publish: async (notice) => {
      await link.commands.publish(channel, JSON.stringify(notice));
    },
    listen: (deliver) => {
      receiver = deliver;
    },
  };
}
