// What one caller may leave in the picture store: pictures within a pixel count, so much a day,
// and nothing that no post, comment, avatar or group-buy uses for longer than a day.
import { sql } from 'kysely';

import { maxPicturePixels, maxPictureSide, readPicture } from '../src/oss/pictureCheck';
import { maxUploadBytes, maxUploadBytesPerDay, type Grant } from '../src/oss/policy';
import { removeUnusedUploads, uploadGraceMs } from '../src/oss/unusedUploads';
import { jpegHeaderClaiming, pngClaiming, smallJpeg } from './support/pictures';
import { multipart, startTestService, type TestService } from './support/service';

let svc: TestService;
beforeAll(async () => {
  svc = await startTestService({ uploadSweepEveryMs: 20 });
});
afterAll(() => svc.close());

async function grant(): Promise<Grant> {
  const res = await svc.app.inject({
    method: 'POST',
    url: '/index.php/oss/signature',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    payload: JSON.stringify({ names: ['tavloapp.jpg'] }),
  });
  return res.json() as Grant;
}

/** Uploads `file` under a fresh grant; gives the answer and the object's key. */
async function upload(file: Buffer, address = '127.0.0.1') {
  const g = await grant();
  const { payload, headers } = multipart([
    ['key', g.names[0]],
    ['policy', g.policy],
    ['OSSAccessKeyId', g.key],
    ['success_action_status', '200'],
    ['signature', g.signature],
    ['file', { filename: 'tavloapp.jpg', data: file }],
  ]);
  const res = await svc.app.inject({
    method: 'POST',
    url: '/store',
    payload,
    headers,
    remoteAddress: address,
  });
  return { status: res.statusCode, body: res.body, key: g.names[0] };
}

describe('pixel count', () => {
  it.each([
    ['a 23-byte JPEG header claiming the largest sides', jpegHeaderClaiming(16384, 16384), false],
    ['a PNG of the largest sides', pngClaiming(maxPictureSide, maxPictureSide), false],
    ['a long strip within both caps', pngClaiming(maxPictureSide, 3000), true],
    ['a PNG one row past the pixel cap', pngClaiming(10000, maxPicturePixels / 10000 + 1), false],
    ['a 48-megapixel camera picture', jpegHeaderClaiming(8000, 6000), true],
  ])('%s passes: %s', (_name, bytes, passes) => {
    expect(readPicture(bytes) !== undefined).toBe(passes);
  });
});

describe('daily size per address', () => {
  it('refuses an address that stored its day’s worth, and not the next address', async () => {
    // A real JPEG padded to the largest upload; its trailing bytes are never decoded.
    const big = Buffer.concat([smallJpeg(), Buffer.alloc(maxUploadBytes - smallJpeg().length)]);
    const fits = Math.floor(maxUploadBytesPerDay / big.length);
    for (let i = 0; i < fits; i += 1) expect((await upload(big, '192.0.2.5')).status).toBe(200);
    const past = await upload(big, '192.0.2.5');
    expect(past.status).toBe(403);
    expect(past.body).toContain('<Code>QuotaExceeded</Code>');
    expect(await svc.services.objects.exists(past.key)).toBe(false);
    expect((await upload(big, '192.0.2.6')).status).toBe(200);
  }, 60000);
});

describe('unused uploads', () => {
  const rows = async () =>
    (await svc.services.data.q.selectFrom('uploads').select('object_key').execute()).map(
      (row) => row.object_key,
    );
  const age = (key: string, ms: number) =>
    svc.services.data.q
      .updateTable('uploads')
      .set({ created_at: Date.now() - ms })
      .where('object_key', '=', key)
      .execute();

  it('are removed, file and row, once a day has passed, while used and fresh ones stay', async () => {
    const [avatar, inPost, unused, fresh] = [
      await upload(smallJpeg()),
      await upload(smallJpeg()),
      await upload(smallJpeg()),
      await upload(smallJpeg()),
    ].map((u) => u.key);
    const { q } = svc.services.data;
    await q
      .updateTable('users')
      .set({ avatar: `http://localhost:80/store/${avatar}` })
      .where('id', '=', svc.users.demo)
      .execute();
    // A picture named inside HTML, among other text, counts as used too.
    await sql`CREATE TABLE IF NOT EXISTS drafts (body TEXT)`.execute(q);
    await sql`INSERT INTO drafts (body) VALUES (${`<p>看</p><img src="/store/${inPost}">`})`.execute(
      q,
    );
    for (const key of [avatar, inPost, unused]) await age(key, uploadGraceMs + 1000);
    await age(fresh, uploadGraceMs - 60000);

    // The service's own schedule removes it, file and row: wait until it has.
    while ((await svc.services.objects.exists(unused)) || (await rows()).includes(unused))
      await new Promise((r) => setTimeout(r, 10));
    expect(await rows()).not.toContain(unused);
    for (const key of [avatar, inPost, fresh]) {
      expect(await rows()).toContain(key);
      const served = await svc.app.inject({ method: 'GET', url: `/store/${key}` });
      expect(served.statusCode).toBe(200);
    }
    expect((await svc.app.inject({ method: 'GET', url: `/store/${unused}` })).statusCode).toBe(404);
  });

  it('leave the seeded pictures alone, which have no upload row', async () => {
    await svc.services.objects.put('seed/kept.jpg', smallJpeg());
    expect(
      await removeUnusedUploads(
        svc.services.data,
        svc.services.objects,
        Date.now() + 2 * uploadGraceMs,
      ),
    ).not.toContain('seed/kept.jpg');
    expect(await svc.services.objects.exists('seed/kept.jpg')).toBe(true);
  });
});
