import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { ObjectStore } from '../oss/store';
import { makePicture, type PictureRequest } from '../pictures';

export type PictureJob = { key: string; request: PictureRequest };

const picturesModule = path.join(__dirname, '..', 'pictures', 'index.ts');

// Each worker loads the TypeScript picture code through tsx and sends back one picture at a time.
const workerSource = `
require('tsx/cjs');
const { parentPort, workerData } = require('node:worker_threads');
const { makePicture } = require(workerData.module);
for (const job of workerData.jobs) {
  parentPort.postMessage({ key: job.key, bytes: makePicture(job.request).bytes });
}
`;

function drawInWorker(objects: ObjectStore, jobs: PictureJob[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(workerSource, {
      eval: true,
      workerData: { module: picturesModule, jobs },
    });
    worker.on('message', (m: { key: string; bytes: Uint8Array }) => objects.put(m.key, m.bytes));
    worker.on('error', reject);
    worker.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`picture worker ended with ${code}`)),
    );
  });
}

/**
 * Draws the pictures into the object store. Drawing takes tens of milliseconds a picture, so the
 * work is shared among worker threads; where workers cannot start it runs here.
 */
export async function drawPictures(objects: ObjectStore, jobs: PictureJob[]): Promise<void> {
  const workers = Math.min(8, Math.max(1, availableParallelism() - 1), Math.ceil(jobs.length / 6));
  if (workers <= 1) {
    for (const job of jobs) objects.put(job.key, makePicture(job.request).bytes);
    return;
  }
  const shares = Array.from({ length: workers }, (_, w) =>
    jobs.filter((_, i) => i % workers === w),
  );
  try {
    await Promise.all(shares.map((share) => drawInWorker(objects, share)));
  } catch {
    for (const job of jobs) {
      if (!objects.exists(job.key)) objects.put(job.key, makePicture(job.request).bytes);
    }
  }
}
