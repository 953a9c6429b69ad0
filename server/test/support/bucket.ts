import { CreateBucketCommand, S3Client } from '@aws-sdk/client-s3';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
// s3rver ships no types; its constructor and run/close are all a test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const S3rver = require('s3rver') as new (options: Record<string, unknown>) => {
  run: () => Promise<AddressInfo>;
  close: () => Promise<void>;
};

export type TestBucket = {
  /** The `OBJECT_STORE_URL` of the bucket. */
  url: string;
  /** Where the bucket's objects are read without credentials. */
  publicBase: string;
  stop: () => Promise<void>;
};

export const bucketKeys = { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' };

/** An S3 stand-in on a free port with one empty bucket. */
export async function startBucket(name = 'tavlo-pictures'): Promise<TestBucket> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavlo-bucket-'));
  const server = new S3rver({ port: 0, address: '127.0.0.1', silent: true, directory: dir });
  const { port } = await server.run();
  const endpoint = `http://127.0.0.1:${port}`;
  const client = new S3Client({
    endpoint,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: bucketKeys,
  });
  await client.send(new CreateBucketCommand({ Bucket: name }));
  client.destroy();
  return {
    url: `http://${bucketKeys.accessKeyId}:${bucketKeys.secretAccessKey}@127.0.0.1:${port}/${name}`,
    publicBase: `${endpoint}/${name}`,
    stop: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
