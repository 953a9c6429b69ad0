import { randomBytes } from 'node:crypto';
import { setInterval as every } from 'node:timers/promises';

import type { RedisLink } from '../shared/redis';
import type { SlotAnswer, StreamLimits, StreamSlots } from './streamSlots';

const prefix = 'tavlo:streams:';
const evictions = `${prefix}evict`;
const aliveMs = 30_000;
const beatMs = 10_000;

// Takes a slot in one step over every process's streams: the device's oldest gives way (when
// the address allows), else the address and service caps hold. Answers {1, evicted id or ''}
// or {0, reason}.
const takeScript = `
local id, device, address = ARGV[1], ARGV[2], ARGV[3]
local perDevice, perAddress, total = tonumber(ARGV[4]), tonumber(ARGV[5]), tonumber(ARGV[6])
local all, deviceKey, addressKey = KEYS[1], KEYS[2], KEYS[3]
local p = ARGV[7]
local oldest = nil
if redis.call('ZCARD', deviceKey) >= perDevice then
  oldest = redis.call('ZRANGE', deviceKey, 0, 0)[1]
end
local addressFull = redis.call('SCARD', addressKey) >= perAddress
local evicted = ''
if oldest then
  local oldAddress = redis.call('HGET', p .. 'slot:' .. oldest, 'address')
  if oldAddress == address or not addressFull then
    redis.call('SREM', all, oldest)
    redis.call('ZREM', deviceKey, oldest)
    if oldAddress then redis.call('SREM', p .. 'address:' .. oldAddress, oldest) end
    redis.call('DEL', p .. 'slot:' .. oldest)
    evicted = oldest
  end
end
if evicted == '' then
  if addressFull then return {0, 'address'} end
  if redis.call('SCARD', all) >= total then return {0, 'total'} end
end
redis.call('SADD', all, id)
redis.call('ZADD', deviceKey, redis.call('INCR', p .. 'order'), id)
redis.call('SADD', addressKey, id)
redis.call('HSET', p .. 'slot:' .. id, 'device', device, 'address', address)
return {1, evicted}
`;

const releaseScript = `
local p, id = ARGV[1], ARGV[2]
local slot = p .. 'slot:' .. id
local device = redis.call('HGET', slot, 'device')
local address = redis.call('HGET', slot, 'address')
redis.call('SREM', p .. 'all', id)
if device then redis.call('ZREM', p .. 'device:' .. device, id) end
if address then redis.call('SREM', p .. 'address:' .. address, id) end
redis.call('DEL', slot)
return 1
`;

/**
 * Stream caps counted over every process in Redis. A device's oldest stream may live on another
 * process: the process that replaces it says so on a channel, and the one holding it ends it.
 * Each process keeps a heartbeat, and the slots of a process whose heartbeat has stopped (it
 * died) are given back by the others. `localLimit` keeps this process below its own descriptor
 * ceiling.
 */
export async function redisStreamSlots(
  link: RedisLink,
  limits: StreamLimits,
  localLimit: number,
): Promise<StreamSlots & { close: () => Promise<void> }> {
  const redis = link.commands;
  const me = randomBytes(8).toString('hex');
  let counter = 0;
  const held = new Map<string, () => void>();

  const release = (id: string) => {
    if (!held.delete(id)) return;
    redis.eval(releaseScript, 0, prefix, id).catch(() => undefined);
  };

  link.subscriber.on('message', (channel: string, id: string) => {
    if (channel !== evictions) return;
    const evict = held.get(id);
    if (evict) evict();
  });
  await link.subscriber.subscribe(evictions);

  const alive = () => redis.set(`${prefix}process:${me}`, '1', 'PX', aliveMs);
  const sweep = async () => {
    const ids = await redis.smembers(`${prefix}all`);
    const owners = [...new Set(ids.map((id) => id.split(':')[0]))];
    const living = await Promise.all(owners.map((o) => redis.exists(`${prefix}process:${o}`)));
    const dead = new Set(owners.filter((_, i) => living[i] === 0));
    await Promise.all(
      ids
        .filter((id) => dead.has(id.split(':')[0]))
        .map((id) => redis.eval(releaseScript, 0, prefix, id)),
    );
  };
  await alive();
  // Never holds the process up by itself; closing the slots stops it.
  const beating = new AbortController();
  const beats = every(beatMs, undefined, { ref: false, signal: beating.signal });
  void (async () => {
    try {
      const next = beats[Symbol.asyncIterator]();
      // A beat that fails (Redis away a moment) is tried again at the next one.
      while (!(await next.next()).done)
        await alive()
          .then(sweep)
          .catch(() => undefined);
    } catch (err) {
      if (!beating.signal.aborted) throw err;
    }
  })();

  return {
    take: async (caller, evict): Promise<SlotAnswer> => {
      if (held.size >= localLimit) return { ok: false, status: 503, reason: 'total' };
      counter += 1;
      const id = `${me}:${counter}`;
      // Known before the script runs: a newer stream elsewhere may replace this one at once.
      held.set(id, evict);
      const answer = (await redis.eval(
        takeScript,
        3,
        `${prefix}all`,
        `${prefix}device:${caller.device}`,
        `${prefix}address:${caller.address}`,
        id,
        caller.device,
        caller.address,
        limits.perDevice,
        limits.perAddress,
        limits.total,
        prefix,
      )) as [number, string];
      if (answer[0] !== 1) {
        held.delete(id);
        return {
          ok: false,
          status: answer[1] === 'address' ? 429 : 503,
          reason: answer[1] === 'address' ? 'address' : 'total',
        };
      }
      const evicted = answer[1];
      if (evicted !== '') {
        const local = held.get(evicted);
        if (local) local();
        else await redis.publish(evictions, evicted);
      }
      return { ok: true, release: () => release(id) };
    },
    open: async () => redis.scard(`${prefix}all`),
    close: async () => {
      beating.abort();
      await Promise.all([...held.keys()].map((id) => redis.eval(releaseScript, 0, prefix, id)));
      held.clear();
      await redis.del(`${prefix}process:${me}`);
    },
  };
}
