// Notice streams opened the way a flood opens them: one socket each, held until closed.
import http from 'node:http';

import { apiSign } from '../../src/http/signature';
import { testSecret } from './service';

export type HeldStream = {
  status: number;
  /** Everything the stream carried so far. */
  text: () => string;
  /** Resolves once the service ended the stream. */
  ended: Promise<void>;
  close: () => void;
};

/** The signed query of a stream for `device`, signed-out. */
export function streamQuery(device: string, secret = testSecret): string {
  const timeStamp = String(Date.now() / 1000);
  return new URLSearchParams({
    uniqueID: device,
    timeStamp,
    ver: '1.0.1',
    token: '',
    sign: apiSign(device, '', secret, timeStamp),
  }).toString();
}

/** Opens a stream and resolves at its status line; a refused or reset one resolves too. */
export function openStream(
  base: string,
  device: string,
  headers: Record<string, string> = {},
  secret = testSecret,
): Promise<HeldStream> {
  return new Promise((resolve) => {
    let body = '';
    let markEnded = () => undefined as void;
    const ended = new Promise<void>((r) => (markEnded = r));
    const req = http.get(
      `${base}/push/stream?${streamQuery(device, secret)}`,
      { agent: false, headers },
      (res) => {
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('close', markEnded);
        resolve({
          status: res.statusCode ?? 0,
          text: () => body,
          ended,
          close: () => req.destroy(),
        });
      },
    );
    req.on('error', () => {
      markEnded();
      resolve({ status: 0, text: () => body, ended, close: () => undefined });
    });
  });
}
