/*
 * Keeps objects in a bucket through one S3 client that its methods share until `close` destroys
 * it. Keys are checked with `isObjectKey` before a request is built: a bad key makes `put` throw,
 * while the other methods treat it as an absent object. Absence is an ordinary result (`false` or
 * `undefined`), and other errors from lookups and reads reach the caller.
 */
import {
  DeleteObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  GetObjectCommand,
  NoSuchKey,
  NotFound,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import { Readable } from 'node:stream';

import type { BucketSettings } from '../config';
import { typeOfName } from './magic';
import { isObjectKey, type ObjectStore } from './store';

/**
 * A HEAD answer has no body to carry an error code, so absence arrives there as `NotFound`, while
 * a GET reports `NoSuchKey`. The name test also accepts a `NotFound` error that is not an instance
 * of the imported class.
 */
const missing = (err: unknown): boolean =>
  err instanceof NoSuchKey ||
  err instanceof NotFound ||
  (err instanceof Error && err.name === 'NotFound');

/**
 * Pictures in an S3-compatible bucket. Objects never change under a key, so they are stored
 * with a year's cache and the type their bytes decoded to; a bucket cannot keep `nosniff`, which
 * the service adds when it serves them and a CDN in front must add too.
 */
export function bucketStore(settings: BucketSettings): ObjectStore & { close: () => void } {
  const client = new S3Client({
    endpoint: settings.endpoint,
    region: settings.region,
    forcePathStyle: true,
    credentials: {
      accessKeyId: settings.accessKeyId,
      secretAccessKey: settings.secretAccessKey,
    },
  });
  const Bucket = settings.bucket;
  const head = async (key: string): Promise<boolean> => {
    if (!isObjectKey(key)) return false;
    try {
      await client.send(new HeadObjectCommand({ Bucket, Key: key }));
      return true;
    } catch (err) {
      // Only absence means false. An outage or a refused request is rethrown, so that `exists`
      // cannot report a key as free when the bucket did not answer.
      if (missing(err)) return false;
      throw err;
    }
  };
  return {
    root: undefined,
    publicBase: settings.publicBase,
    put: async (key, bytes, type) => {
      if (!isObjectKey(key)) throw new Error(`bad object key ${key}`);
      await client.send(
        new PutObjectCommand({
          Bucket,
          Key: key,
          Body: bytes,
          ContentType: type ?? typeOfName(key) ?? 'application/octet-stream',
          CacheControl: 'public, max-age=31536000, immutable',
        }),
      );
    },
    exists: head,
    remove: async (key) => {
      if (isObjectKey(key)) await client.send(new DeleteObjectCommand({ Bucket, Key: key }));
    },
    read: async (key) => {
      if (!isObjectKey(key)) return undefined;
      try {
        const object = await client.send(new GetObjectCommand({ Bucket, Key: key }));
        // `body` is promised as a Node stream, and the SDK's body type also covers browser kinds,
        // so anything else counts as no object.
        if (!(object.Body instanceof Readable)) return undefined;
        return { body: object.Body, type: object.ContentType };
      } catch (err) {
        if (missing(err)) return undefined;
        throw err;
      }
    },
    // The name is tested first, so a key without a picture's name costs no request.
    isPicture: async (key) => typeOfName(key) !== undefined && (await head(key)),
    writable: async () => {
      try {
        await client.send(new HeadBucketCommand({ Bucket }));
        return true;
      } catch {
        return false;
      }
    },
    close: () => client.destroy(),
  };
}
