// What the launch screen keeps of the launch configuration and of the unread counts.
import type { contract } from '../../../contract';
import type { DataOf } from '../../../contract/kit';
import type { Outcome } from '../../core/api';
import type { AdItem } from '../../core/linkRouter';

export type LaunchConfig = {
  /** Each setting as the text it is stored as. */
  settings: [name: string, value: string][];
  ads: AdItem[];
};

const asStoredText = (value: unknown): string =>
  typeof value === 'string' ? value : JSON.stringify(value ?? null);

type LaunchReply = Outcome<DataOf<typeof contract.common.launch>> | false;

/** Undefined when the reply carries no `data`: the client then goes on without an ad. */
export function launchConfigOf(reply: LaunchReply): LaunchConfig | undefined {
  if (reply === false || !reply.ok || reply.data === undefined || reply.data === null) {
    return undefined;
  }
  const { settings, ads } = reply.data;
  return {
    settings: Object.entries(settings).map(([name, value]) => [name, asStoredText(value)]),
    ads,
  };
}

type CountsReply = Outcome<DataOf<typeof contract.message.unreadCount>> | false;

/** The counts worth storing: present and not 0. */
export function unreadCountsOf(reply: CountsReply): {
  unReadCountSystem?: string;
  unReadCountPersonal?: string;
} {
  if (reply === false || !reply.ok) return {};
  const { system, personal } = reply.data;
  return {
    unReadCountSystem: system !== 0 ? String(system) : undefined,
    unReadCountPersonal: personal !== 0 ? String(personal) : undefined,
  };
}

export function pickAd(ads: AdItem[], random: () => number = Math.random): AdItem | undefined {
  if (ads.length === 0) return undefined;
  return ads[Math.min(Math.floor(random() * ads.length), ads.length - 1)];
}
