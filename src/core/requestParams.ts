// Common parameters, signature and wire encoding of API requests.
import md5 from 'blueimp-md5';

import type { DeviceInfo } from '../platform/deviceInfo/types';
import { wellFormed } from './wellFormed';

export type PlainValue = string | number | boolean;
export type FetchValue = PlainValue | readonly PlainValue[] | readonly Record<string, PlainValue>[];
export type FetchParams = Record<string, FetchValue>;

/** Milliseconds as seconds: up to three fraction digits, trailing zeros and a bare point dropped. */
export function timeStampText(ms: number): string {
  const whole = Math.floor(ms / 1000);
  const fraction = Math.floor(ms) - whole * 1000;
  if (fraction === 0) return String(whole);
  return `${whole}.${String(fraction).padStart(3, '0').replace(/0+$/, '')}`;
}

export function signText(
  uniqueID: string,
  token: string,
  version: string,
  secret: string,
  timeStamp: string,
): string {
  return `${uniqueID}${token}${version}${secret}${timeStamp}`;
}

export function sign(text: string): string {
  return md5(text);
}

export type CommonInput = {
  device: DeviceInfo;
  token: string;
  version: string;
  secret: string;
  nowMs: number;
};

/**
 * The caller's parameters followed by the common ones. A caller's name that clashes with a
 * common one keeps its place but takes the common value.
 */
export function withCommonParams(params: FetchParams, input: CommonInput): FetchParams {
  const { device, version, secret, nowMs } = input;
  // Signed as sent: the wire carries the well-formed text.
  const uniqueID = wellFormed(device.uniqueID);
  const token = wellFormed(input.token);
  const timeStamp = timeStampText(nowMs);
  const merged: FetchParams = { ...params };
  Object.assign(merged, {
    uniqueID,
    userAgent: device.userAgent,
    brand: device.brand,
    model: device.model,
    systemVersion: device.systemVersion,
    appVersion: device.appVersion,
    timeStamp,
    ver: version,
    token,
  });
  merged.sign = sign(signText(uniqueID, token, version, secret, timeStamp));
  return merged;
}

function plainText(value: PlainValue): string {
  return typeof value === 'boolean' ? (value ? 'true' : 'false') : String(value);
}

/** Name and text of every field in order; lists spread into `name[]` and `name[i][member]`. */
export function formFields(params: FetchParams): [string, string][] {
  const fields: [string, string][] = [];
  for (const [name, value] of Object.entries(params)) {
    if (!Array.isArray(value)) {
      fields.push([name, plainText(value as PlainValue)]);
      continue;
    }
    value.forEach((item: PlainValue | Record<string, PlainValue>, index) => {
      if (typeof item === 'object' && item !== null) {
        for (const [member, memberValue] of Object.entries(item)) {
          fields.push([`${name}[${index}][${member}]`, plainText(memberValue)]);
        }
      } else {
        fields.push([`${name}[]`, plainText(item)]);
      }
    });
  }
  return fields;
}

const encode = (text: string): string => encodeURIComponent(wellFormed(text));

/** GET query: every field as name=value, both sides percent-encoded as UTF-8; never throws. */
export function queryText(params: FetchParams): string {
  return formFields(params)
    .map(([name, text]) => `${encode(name)}=${encode(text)}`)
    .join('&');
}
