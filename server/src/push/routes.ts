import type { FastifyInstance, FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import { sessionUser } from '../accounts/sessions';
import { parseQueryString, textField } from '../http/fields';
import { checkSignature } from '../http/signature';
import type { Notice } from './hub';
import { readNotice } from './notice';
import { recordSystemMessage } from './systemMessage';

const heartbeatMs = 25000;
// A refused stream tries again after this long; the browser's own retry would come at once.
const refusedRetrySeconds = 60;

/**
 * The last notice a stream saw: the browser sends it in a header when it reconnects by itself,
 * the client in the query when it opens a new stream (after a refusal, or for another user).
 */
function lastSeenId(header: unknown, query: string): number {
  for (const text of [header, query]) {
    // An absent header gives NaN and an empty string gives 0; both fail the test below, so the
    // query gets its turn.
    const id = typeof text === 'string' ? Number(text) : NaN;
    if (Number.isInteger(id) && id > 0) return id;
  }
  return 0;
}

/** Where a stream starts, so the next stream of the same page picks up from there. */
const ssePosition = (id: number): string => `id: ${id}\nevent: position\ndata: ${id}\n\n`;

/**
 * `JSON.stringify` escapes line breaks, so the payload stays on one `data:` line and cannot end
 * the event early.
 */
const sseMessage = (n: Notice): string =>
  `id: ${n.id}\nevent: notice\ndata: ${JSON.stringify({ title: n.title, content: n.content, extras: n.extras })}\n\n`;

function adminAllowed(req: FastifyRequest, adminToken: string | undefined): boolean {
  const sent = req.headers['x-admin-token'];
  // Without a configured token every admin request is refused.
  if (adminToken === undefined || typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(adminToken);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function pushRoutes(app: FastifyInstance): void {
  const { data, config, push, streams } = app.tavlo;
  const open = new Set<() => void>();
  // Streams never end by themselves; closing the service ends them.
  app.addHook('preClose', async () => {
    for (const end of [...open]) end();
  });

  app.get('/push/stream', async (req, reply) => {
    const fields = parseQueryString(req.url);
    const alias = textField(fields, 'alias').trim();
    if (!checkSignature(fields, config.appSecret).ok) return reply.code(403).send('forbidden');
    if (alias !== '') {
      const userId = await sessionUser(app.tavlo.data, textField(fields, 'token'));
      if (userId === undefined || String(userId) !== alias)
        return reply.code(403).send('forbidden');
    }
    const streamAlias = alias === '' ? undefined : alias;
    let end: (() => void) | undefined;
    let replaced = false;
    const slot = await streams.take(
      { device: textField(fields, 'uniqueID'), address: req.ip },
      // A newer stream of the same device took this one's place: say so, so that the page
      // does not reconnect and take it back.
      () => {
        replaced = true;
        if (!end) return;
        reply.raw.write('event: replaced\ndata: \n\n');
        end();
      },
    );
    if (!slot.ok) {
      req.log.info({ reason: slot.reason }, 'push stream refused');
      return (
        reply
          .code(slot.status)
          .header('retry-after', String(refusedRetrySeconds))
          // A refused caller's socket is a descriptor too: give it back at once.
          .header('connection', 'close')
          .send(slot.reason === 'address' ? 'too many streams' : 'busy')
      );
    }
    if (replaced || req.raw.destroyed) {
      slot.release();
      return reply.code(409).send('replaced');
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write('retry: 5000\n\n');
    const lastId = lastSeenId(req.headers['last-event-id'], textField(fields, 'lastEventId'));
    // Listening starts before the replay is read, so a notice sent meanwhile waits here
    // instead of falling between the replay and the live notices.
    let waiting: Notice[] | undefined = [];
    let position = Number.POSITIVE_INFINITY;
    const unsubscribe = push.subscribe(streamAlias, (n) => {
      if (waiting) waiting.push(n);
      // A notice stored before the position was read may still arrive from another process.
      else if (n.id > position) res.write(sseMessage(n));
    });
    let beat: ReturnType<typeof setInterval> | undefined;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      clearInterval(beat);
      unsubscribe();
      slot.release();
      open.delete(close);
      res.end();
    };
    end = close;
    open.add(close);
    req.raw.on('close', close);
    const replay = lastId > 0 ? await push.since(lastId, streamAlias) : [];
    const latest = await push.latestId();
    if (closed) return;
    const shown = new Set<number>();
    for (const n of [...replay, ...waiting].sort((a, b) => a.id - b.id)) {
      if (n.id <= lastId || shown.has(n.id)) continue;
      res.write(sseMessage(n));
      shown.add(n.id);
    }
    waiting = undefined;
    position = Math.max(latest, ...shown);
    res.write(ssePosition(position));
    beat = setInterval(() => res.write(': ping\n\n'), heartbeatMs);
  });

  app.post('/admin/push', async (req, reply) => {
    if (!adminAllowed(req, config.adminToken)) return reply.code(403).send({ error: 'forbidden' });
    const notice = readNotice(req.body);
    if (!notice.ok) return reply.code(400).send({ error: notice.error });
    await recordSystemMessage(data, notice.value);
    const sent = await push.send(notice.value);
    return { id: sent.id, listeners: push.listeners() };
  });
}
