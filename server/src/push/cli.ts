// `npm run push -- --alias 1 --title 标题 --content 内容 --type tuan --key 3`
// Sends one notice through the admin endpoint of the running service.
import { parseArgs } from 'node:util';

import { loadConfig } from '../config';

const usage =
  'usage: npm run push -- [--alias <user id>] --title <text> --content <text> [--type <kind>] [--key <id>] [--url <service>]';

/**
 * Resolves to the exit code: 0 when sent, 1 when the service refuses, 2 when arguments or the
 * token are absent. Unknown options make `parseArgs` throw, which ends in the rejection handler
 * with code 1.
 */
async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      alias: { type: 'string' },
      title: { type: 'string' },
      content: { type: 'string' },
      type: { type: 'string' },
      key: { type: 'string' },
      url: { type: 'string' },
    },
  });
  // Only absent options are caught here; an empty title or content goes on to the service.
  if (values.title === undefined || values.content === undefined) {
    console.error(usage);
    return 2;
  }
  const token = process.env.ADMIN_TOKEN;
  if (!token) {
    console.error('ADMIN_TOKEN must be set to the running service’s admin token');
    return 2;
  }
  // The configuration is loaded only when no `--url` is given.
  const base = values.url ?? `http://127.0.0.1:${loadConfig().port}`;
  const extras: Record<string, string> = {};
  if (values.type !== undefined) extras.type = values.type;
  if (values.key !== undefined) extras.key = values.key;
  // The leading slash replaces any path in the base URL. An undefined alias is dropped by
  // `JSON.stringify`, which makes the notice a broadcast.
  const reply = await fetch(new URL('/admin/push', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': token },
    body: JSON.stringify({
      alias: values.alias,
      title: values.title,
      content: values.content,
      extras,
    }),
  });
  const text = await reply.text();
  if (!reply.ok) {
    console.error(`push refused (${reply.status}): ${text}`);
    return 1;
  }
  console.log(`sent: ${text}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
