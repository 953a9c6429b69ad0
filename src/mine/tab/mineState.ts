// What the Mine tab shows of the user, merged from whole records or from single changes.
import type { UserInfo } from '../../core/session';

export type MineState = {
  /** Non-empty: this tab counts the user as signed in. */
  token: string;
  avatar: string;
  username?: string;
  aliwang: string;
  showRedDot: boolean;
};

export const initialMineState: MineState = {
  token: '',
  avatar: '',
  aliwang: '',
  showRedDot: false,
};

const shownMembers = ['token', 'avatar', 'username', 'aliwang'] as const;

/** Members the record carries replace the shown ones; the others stay. */
export function mergeUser(state: MineState, record: Partial<UserInfo>): MineState {
  const merged = { ...state };
  for (const member of shownMembers) {
    const value = record[member];
    if (typeof value === 'string') merged[member] = value;
    else if (typeof value === 'number') merged[member] = String(value);
  }
  return merged;
}

export const signedOut: Pick<MineState, 'token' | 'avatar' | 'aliwang'> = {
  token: '',
  avatar: '',
  aliwang: '',
};
