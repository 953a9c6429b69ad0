/** One message of a Server-Sent Events stream. */
export type StreamEvent = { id: string; event: string; data: string };

export type OpenStream = {
  /**
   * Known once the headers arrive, before any event has been read.
   */
  status: number;
  /**
   * A live array: the background reader keeps appending to it.
   */
  events: StreamEvent[];
  /** Resolves with the first event that matches, as soon as it has arrived. */
  next: (match: (e: StreamEvent) => boolean, timeoutMs?: number) => Promise<StreamEvent>;
  /**
   * Ends the background reading. A next still waiting is not woken by this and rejects at its
   * timeout.
   */
  close: () => void;
};

/**
 * Turns the lines between two blank lines into an event, or undefined when none of the three
 * fields occurs, as in a comment sent to keep the connection open.
 */
function parse(block: string): StreamEvent | undefined {
  const event: StreamEvent = { id: '', event: 'message', data: '' };
  let any = false;
  for (const line of block.split('\n')) {
    // For "id: 7" the separator is at 2, giving the field id and the value 7.
    const at = line.indexOf(': ');
    if (line.startsWith(':') || at < 0) continue;
    const [field, value] = [line.slice(0, at), line.slice(at + 2)];
    if (field === 'id' || field === 'event' || field === 'data') {
      event[field] = value;
      any = true;
    }
  }
  return any ? event : undefined;
}

/** Opens a stream and keeps reading it in the background until closed. */
export async function openStream(url: string, headers: Record<string, string> = {}) {
  const controller = new AbortController();
  const res = await fetch(url, { headers, signal: controller.signal });
  const events: StreamEvent[] = [];
  const waiting = new Set<() => void>();
  // A refused request gets no reader, so its events stay empty.
  if (res.ok && res.body) {
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // Not awaited, so openStream returns while the reading goes on.
    void (async () => {
      for (;;) {
        // Closing the stream makes a pending read reject; that counts as its end.
        const chunk = await reader.read().catch(() => ({ done: true, value: undefined }));
        if (chunk.done) return;
        // Streaming mode holds back a character split between two chunks until its remaining bytes
        // come.
        text += decoder.decode(chunk.value, { stream: true });
        let end: number;
        // An event may span chunks, so an unfinished block stays in text for the next round.
        while ((end = text.indexOf('\n\n')) >= 0) {
          const event = parse(text.slice(0, end));
          text = text.slice(end + 2);
          if (event) events.push(event);
        }
        // Iterates over a copy, since a check that finds its event removes itself from the set.
        for (const wake of [...waiting]) wake();
      }
    })();
  }
  const stream: OpenStream = {
    status: res.status,
    events,
    next: (match, timeoutMs = 10000) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const found = events.find(match);
          if (!found) return;
          clearTimeout(timer);
          waiting.delete(check);
          resolve(found);
        };
        // Must be set before check first runs, because a match clears it.
        const timer = setTimeout(() => {
          waiting.delete(check);
          reject(new Error(`no such event; got ${JSON.stringify(events)}`));
        }, timeoutMs);
        waiting.add(check);
        // The event may already have arrived, and then no later chunk need come.
        check();
      }),
    close: () => controller.abort(),
  };
  return stream;
}
