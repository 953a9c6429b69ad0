// Reading the launch configuration and the unread counts.
import type { AdItem } from '../../core/linkRouter';
import { isRecord } from '../../core/reply';

export type LaunchConfig = {
  /** Each setting as the text it is stored as. */
  settings: [name: string, value: string][];
  ads: AdItem[];
};

const asStoredText = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value ?? null);

const isAdItem = (value: unknown): value is AdItem =>
  isRecord(value) && typeof value.image === 'string' && typeof value.url === 'string';

/** Undefined when the reply carries no `data`: the client then goes on without an ad. */
export function readLaunchConfig(reply: unknown): LaunchConfig | undefined {
  if (!isRecord(reply) || reply.data === undefined || reply.data === null) return undefined;
  const data = reply.data;
  if (!isRecord(data)) return { settings: [], ads: [] };
  const settings = isRecord(data.settings)
    ? Object.entries(data.settings).map(([name, value]): [string, string] => [
        name,
        asStoredText(value),
      ])
    : [];
  const ads = Array.isArray(data.ads) ? data.ads.filter(isAdItem) : [];
  return { settings, ads };
}

const countText = (value: unknown): string | undefined => {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) return undefined;
  return String(count);
};

/** The counts worth storing: present and not 0. */
export function readUnreadCounts(reply: unknown): {
  unReadCountSystem?: string;
  unReadCountPersonal?: string;
} {
  if (!isRecord(reply) || !isRecord(reply.data)) return {};
  return {
    unReadCountSystem: countText(reply.data.system),
    unReadCountPersonal: countText(reply.data.personal),
  };
}

export function pickAd(ads: AdItem[], random: () => number = Math.random): AdItem | undefined {
  if (ads.length === 0) return undefined;
  return ads[Math.min(Math.floor(random() * ads.length), ads.length - 1)];
}
