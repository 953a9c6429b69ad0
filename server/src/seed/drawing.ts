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
workerData.jobs.forEach((job, index) => {
  parentPort.postMessage({ index, bytes: makePicture(job.request).bytes });
});
`;

type Save = (job: PictureJob, bytes: Uint8Array) => Promise<void>;

function drawInWorker(jobs: PictureJob[], save: Save): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(workerSource, {
      eval: true,
      workerData: { module: picturesModule, jobs },
    });
    const saves: Promise<void>[] = [];
    worker.on('message', (m: { index: number; bytes: Uint8Array }) =>
      saves.push(save(jobs[m.index], m.bytes)),
    );
    worker.on('error', reject);
    worker.on('exit', (code) =>
      code === 0
        ? Promise.all(saves).then(() => resolve(), reject)
        : reject(new Error(`picture worker ended with ${code}`)),
    );
  });
}

/**
 * Draws the pictures into the object store. Drawing takes tens of milliseconds a picture, so it
 * is shared among worker threads; where workers cannot start it runs here.
 */
export async function drawPictures(objects: ObjectStore, jobs: PictureJob[]): Promise<void> {
  const save: Save = (job, bytes) => objects.put(job.key, bytes);
  const drawHere = async (list: PictureJob[]) => {
    for (const job of list) await save(job, makePicture(job.request).bytes);
  };
  const workers = Math.min(8, Math.max(1, availableParallelism() - 1), Math.ceil(jobs.length / 6));
  if (workers <= 1) {
    await drawHere(jobs);
    return;
  }
  const shares = Array.from({ length: workers }, (_, w) =>
    jobs.filter((_, i) => i % workers === w),
  );
  try {
    await Promise.all(shares.map((share) => drawInWorker(share, save)));
  } catch {
    const found = await Promise.all(jobs.map((job) => objects.exists(job.key)));
    await drawHere(jobs.filter((_, i) => !found[i]));
  }
}
