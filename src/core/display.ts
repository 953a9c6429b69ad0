// Relative times of server texts and the scale of the 750-unit design.
import { Platform } from 'react-native';

import type { WindowSize } from '../platform/deviceInfo/types';
import { windowAtStart } from '../ui/designUnits';

export { myFontSize, myW } from '../ui/designUnits';

const minute = 60000;
const hour = 3600000;
const day = 86400000;
const fifteenDays = 15 * day;
const chinaOffsetHours = 8;

const serverTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?\+08:00$/;

/** Milliseconds of a server time (China time), or undefined when it is no such time. */
export function parseServerTime(text: string): number | undefined {
  const match = serverTime.exec(`${text.replace(' ', 'T')}+08:00`);
  if (!match) return undefined;
  const [year = 0, month = 0, date = 0, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1, 7)
    .map(Number);
  const ms = Number((match[7] ?? '').padEnd(3, '0'));
  const utc = Date.UTC(year, month - 1, date, hours - chinaOffsetHours, minutes, seconds, ms);
  // Date.UTC rolls 30 February over into March; a real ISO reader refuses it.
  const check = new Date(utc + chinaOffsetHours * hour);
  const fits =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === date &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60;
  return fits ? utc : undefined;
}

export function tavloTime(text: string, now: number = Date.now()): string {
  const time = parseServerTime(text);
  if (time === undefined) return text;
  const age = now - time;
  if (age <= minute) return '刚刚';
  if (age <= hour) return `${Math.round(age / minute)}分钟前`;
  if (age <= day) return `${Math.round(age / hour)}小时前`;
  if (age <= fifteenDays) return `${Math.round(age / day)}天前`;
  const local = new Date(time);
  const monthDay = `${local.getMonth() + 1}-${local.getDate()}`;
  return local.getFullYear() === new Date(now).getFullYear()
    ? monthDay
    : `${local.getFullYear()}-${monthDay}`;
}

/** iOS windows whose height / width, cut to two decimals, is 2.16 (812 / 375 = 2.165…). */
export function isTallIphone(os: string, size: WindowSize): boolean {
  if (os !== 'ios' || size.width <= 0) return false;
  return Math.floor((size.height / size.width) * 100) === 216;
}

export const isIphoneX = isTallIphone(Platform.OS, windowAtStart);
