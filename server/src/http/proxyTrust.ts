import { BlockList, isIP } from 'node:net';

/** Whether the hop at `address` (0 = the peer that connected) may speak for the caller. */
export type ProxyTrust = (address: string, hop: number) => boolean;

const refusal = (raw: string | undefined) =>
  `TRUST_PROXY must be off, on, a number of hops, or addresses and subnets, got ${raw?.trim()}`;

/**
 * `TRUST_PROXY`: `off` (default), `on` (every hop: the service is reachable only through its
 * proxy), a number of hops, or a comma-separated list of addresses and subnets such as
 * `127.0.0.1,10.0.0.0/8`. Gives an error text for anything else.
 */
export function parseProxyTrust(raw: string | undefined): ProxyTrust | false | string {
  const value = (raw ?? '').trim().toLowerCase();
  if (['', 'off', 'false', 'no', '0'].includes(value)) return false;
  if (['on', 'true', 'yes'].includes(value)) return () => true;
  if (/^\d{1,2}$/.test(value)) {
    const hops = Number(value);
    return (_address, hop) => hop < hops;
  }
  const list = new BlockList();
  for (const entry of value.split(',').map((e) => e.trim())) {
    const [address, bits, extra] = entry.split('/');
    const family = isIP(address);
    const prefix = Number(bits);
    if (family === 0 || extra !== undefined) return refusal(raw);
    const type = family === 4 ? 'ipv4' : 'ipv6';
    if (bits === undefined) list.addAddress(address, type);
    else if (Number.isInteger(prefix) && prefix >= 0 && prefix <= (family === 4 ? 32 : 128))
      list.addSubnet(address, prefix, type);
    else return refusal(raw);
  }
  return (address) => {
    const family = isIP(address);
    if (family === 0) return false;
    // IPv4 peers on a dual-stack socket arrive as ::ffff:a.b.c.d.
    const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
    if (mapped) return list.check(mapped[1], 'ipv4');
    return list.check(address, family === 4 ? 'ipv4' : 'ipv6');
  };
}
