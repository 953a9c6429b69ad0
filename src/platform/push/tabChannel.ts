// One notice stream per browser: every tab of the web app would otherwise hold its own, and six
// of them use up the browser's connections to the service, leaving the next tab's requests
// waiting. The tab that holds the lock keeps the stream and hands what it carries to the others.

export type TabMessage =
  | { kind: 'notice'; data: string; id: string }
  | { kind: 'position'; id: string }
  | { kind: 'alias'; alias: string | undefined };

export type TabChannel = {
  /** Runs `lead` once this tab holds the stream; it keeps it until the tab goes. */
  lead: (lead: () => void) => void;
  post: (message: TabMessage) => void;
  listen: (handler: (message: TabMessage) => void) => void;
};

const lockName = 'tavlo-push-stream';

function readMessage(value: unknown): TabMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const m = value as Record<string, unknown>;
  if (m.kind === 'notice' && typeof m.data === 'string' && typeof m.id === 'string')
    return { kind: 'notice', data: m.data, id: m.id };
  if (m.kind === 'position' && typeof m.id === 'string') return { kind: 'position', id: m.id };
  if (m.kind === 'alias' && (m.alias === undefined || typeof m.alias === 'string'))
    return { kind: 'alias', alias: m.alias };
  return undefined;
}

/** The browser's channel between tabs, or undefined where it lacks locks or broadcasts. */
export function openTabChannel(): TabChannel | undefined {
  if (
    typeof navigator === 'undefined' ||
    !navigator.locks ||
    typeof BroadcastChannel === 'undefined'
  )
    return undefined;
  const channel = new BroadcastChannel(lockName);
  return {
    lead: (lead) => {
      void navigator.locks.request(lockName, () => {
        lead();
        // Held while the tab lives; the browser lets it go when the tab closes.
        return new Promise<never>(() => undefined);
      });
    },
    post: (message) => channel.postMessage(message),
    listen: (handler) => {
      channel.addEventListener('message', (event: MessageEvent<unknown>) => {
        const message = readMessage(event.data);
        if (message) handler(message);
      });
    },
  };
}
