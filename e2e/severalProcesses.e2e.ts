// Three service processes on one PostgreSQL database, one Redis and one bucket behind nginx, as a phone
// meets them: nginx hands successive requests to different processes, so a session, a comment
// and a picture made through one process must hold on every other.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startCluster, type Cluster } from '../server/test/support/cluster';
import type { ProxiedRequest } from '../server/test/support/nginx';
import { launchPhone, screenshot, webDist, type Phone } from './support/harness';
import { chooseFromAlbum, confirmCrop } from './support/pickPicture';
import { jpegFile } from './support/pictureFile';
import { signIn } from './support/signIn';

/** Until nginx has logged a request that `matches` (it logs once the reply has gone out). */
async function logged(
  cluster: Cluster,
  matches: (request: ProxiedRequest) => boolean,
): Promise<ProxiedRequest[]> {
  // The log is read before the deadline is checked, so it is looked at least once, then every 50
  // ms for about 10 seconds. The result is the whole log so far, not just the matching requests.
  const deadline = Date.now() + 10000;
  for (;;) {
    const requests = cluster.nginx.requests();
    if (requests.some(matches)) return requests;
    if (Date.now() > deadline) throw new Error('nginx logged no such request');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The tests run in order on one cluster and one signed-in phone. The avatar test needs the session
// from the first, and the last one judges the requests that both have left in nginx's log.
describe('three processes behind nginx', () => {
  let cluster: Cluster;
  let phone: Phone;
  let processOf: (request: ProxiedRequest) => number;

  before(async () => {
    cluster = await startCluster({
      env: { WEB_DIST: webDist, LAUNCH_ADS: 'off' },
      pictures: 'proxy',
      accessLog: true,
    });
    // Turns the host and port nginx logged as upstream into an index in `cluster.processes`. An
    // upstream that is not in the list gives -1, which the comparison in the last test would
    // reject.
    const hosts = cluster.processes.map((p) => new URL(p.baseUrl).host);
    processOf = (request) => hosts.indexOf(request.upstream);
    phone = await launchPhone();
  });

  after(async () => {
    // Either variable is still unset when `before` failed part-way, hence the `?.`. The phone
    // closes first, so the page is gone before its servers stop.
    await phone?.close();
    await cluster?.stop();
  });

  test('signs in and comments on a discussion that every process then shows', async () => {
    const { page } = phone;
    const { url } = cluster.nginx;
    await signIn(page, url);
    await page.goto(`${url}/find`);
    await page.getByTestId('find-row').first().tap();
    await page.getByText('人海茫茫 遇见你').waitFor();
    const thread = page.url();

    await page.getByLabel('写评论').tap();
    await page.getByPlaceholder('我来说一说').fill('三个进程都能看到这条评论');
    // The wait is set up before the tap so that a quick reply can't be missed. The pattern wants
    // `/comments` at the end of the address or right before a query, which leaves out longer
    // paths.
    const sent = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/comments(\?|$)/.test(r.url()),
    );
    await page.getByText('发送', { exact: true }).tap();
    assert.equal((await sent).status(), 200);
    await page.getByText('发布成功').waitFor();
    await page.getByText('三个进程都能看到这条评论').waitFor();

    // Each reload reads the thread again, through the next process in nginx's turn.
    const comment = page.getByText('三个进程都能看到这条评论');
    // One load per process: with three processes the thread is opened three times, and the comment
    // must show each time.
    for (let i = 0; i < cluster.processes.length; i += 1) {
      await page.goto(thread);
      await comment.waitFor();
    }
    await comment.scrollIntoViewIfNeeded();
    await screenshot(page, 'processes-comment');
    assert.deepEqual(phone.errors, []);
  });

  test('a new avatar goes into the bucket and shows through nginx', async () => {
    const { page } = phone;
    const { url } = cluster.nginx;
    await page.goto(`${url}/main`);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('我的发布').waitFor();
    await page.getByRole('button', { name: '个人设置' }).tap();
    await page.getByText('头像设置').waitFor();
    await chooseFromAlbum(
      page,
      () => page.getByRole('button', { name: '头像设置' }).tap(),
      jpegFile('album.jpg', 640, 480, [110, 190, 180]),
    );
    await confirmCrop(page);
    await page.getByText('修改成功').waitFor({ timeout: 15000 });
    await page.getByText('头像设置').waitFor({ state: 'detached', timeout: 6000 });

    const avatar = page.getByTestId('mine-avatar').locator('img');
    const address = (await avatar.getAttribute('src')) ?? '';
    // The picture's address must lie under nginx's own address, not that of the bucket or of a
    // single process.
    assert.match(address, new RegExp(`^${url}/store/uploads/`));
    // Drawn, not only addressed: the browser got a picture it could decode.
    await avatar.evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0
        ? undefined
        : new Promise((resolve, reject) => {
            img.addEventListener('load', resolve, { once: true });
            img.addEventListener('error', reject, { once: true });
          }),
    );
    await screenshot(page, 'processes-avatar');

    // Dropping the address and `/store/` leaves the object's key, so `<url>/store/uploads/a.jpg`
    // becomes `uploads/a.jpg`. The same key is then read directly from the bucket.
    const key = address.slice(`${url}/store/`.length);
    const [proxied, stored] = await Promise.all([
      fetch(address),
      fetch(`${cluster.bucket.publicBase}/${key}`),
    ]);
    assert.equal(proxied.status, 200);
    assert.equal(stored.status, 200);
    assert.equal(proxied.headers.get('content-type'), 'image/jpeg');
    assert.equal(proxied.headers.get('x-content-type-options'), 'nosniff');
    const [proxiedBytes, storedBytes] = await Promise.all([
      proxied.arrayBuffer(),
      stored.arrayBuffer(),
    ]);
    // Equal bytes show that the picture passes through nginx and a process unchanged.
    assert.ok(Buffer.from(proxiedBytes).equals(Buffer.from(storedBytes)));

    // The processes that did not take the upload serve it as well: they read the bucket.
    const requests = await logged(cluster, (r) => r.method === 'POST' && r.uri === '/store');
    // The `!` holds because `logged` returns only once such a request is in the list, and the same
    // condition is used to find it here.
    const uploader = processOf(requests.find((r) => r.method === 'POST' && r.uri === '/store')!);
    const others = cluster.processes.filter((_, i) => i !== uploader);
    for (const other of others) {
      // Goes to each remaining process by its own address, past nginx, so the turn can't hand the
      // request back to the uploader.
      const served = await fetch(`${other.baseUrl}/store/${key}`);
      assert.equal(served.status, 200);
      assert.ok(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(storedBytes)));
    }
    assert.deepEqual(phone.errors, []);
  });

  test('nginx handed the requests of the flow to every process in turn', async () => {
    // The picture is fetched after the login, comment and upload, so once its GET is logged the
    // earlier requests should be in the list as well.
    const requests = await logged(
      cluster,
      (r) => r.method === 'GET' && r.uri.startsWith('/store/uploads/'),
    );
    // Leaves out pages, scripts and picture reads. `/store` is matched exactly, so the upload
    // counts but a GET of `/store/uploads/...` does not.
    const api = requests.filter((r) => r.uri.startsWith('/index.php/') || r.uri === '/store');
    assert.deepEqual(
      api.filter((r) => r.status >= 400),
      [],
    );
    // Each step must appear in the log; otherwise the check for failed requests could pass on a
    // list that lacks the flow.
    for (const step of [
      (r: ProxiedRequest) => r.method === 'POST' && r.uri.startsWith('/index.php/api/login'),
      (r: ProxiedRequest) => r.method === 'POST' && /\/comments(\?|$)/.test(r.uri),
      (r: ProxiedRequest) => r.method === 'POST' && r.uri === '/store',
    ])
      assert.ok(api.some(step), 'the flow went through nginx');
    // Round robin: every process answered some of them, none stood out of the turn.
    assert.deepEqual(
      [...new Set(api.map(processOf))].sort(),
      cluster.processes.map((_, i) => i),
    );
  });
});
