// The picture upload as a browser sends it: grant, form upload to the grant's host, picture URL.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchPhone, startService, type Service } from './support/harness';

/**
 * Asks the service for a grant, posts a canvas picture to the host it names and reads the picture
 * back, all with the browser's own fetch. The hooks start the service before the test and stop it
 * afterwards. The upload runs inside the page, which cannot see this module, so the API base goes
 * in as an argument and only the plain values of an `Outcome` come out.
 */
let service: Service;

before(async () => {
  service = await startService({ env: { LAUNCH_ADS: 'off' } });
});

after(async () => {
  await service.stop();
});

type Outcome = { status: number; url: string; served: number; type: string | null };

test('a browser uploads a picture under a grant and can show it at host/name', async () => {
  const phone = await launchPhone();
  try {
    // Any reply from the service will do: it puts the page on the same origin as the API.
    await phone.page.goto(`${service.baseUrl}/index.php/api/none`);
    const outcome: Outcome = await phone.page.evaluate(async (apiBase) => {
      const grantReply = await fetch(`${apiBase}oss/signature`, {
        method: 'POST',
        body: JSON.stringify({ names: ['tavloapp.jpg'] }),
      });
      const grant = (await grantReply.json()) as {
        names: string[];
        policy: string;
        key: string;
        signature: string;
        host: string;
      };
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff5a5f';
      context.fillRect(0, 0, 40, 40);
      const picture = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9),
      );
      const form = new FormData();
      form.append('key', grant.names[0]);
      form.append('policy', grant.policy);
      form.append('OSSAccessKeyId', grant.key);
      // OSS answers a form upload with 204 unless asked otherwise; the assertion below expects
      // this 200.
      form.append('success_action_status', '200');
      form.append('signature', grant.signature);
      // OSS wants the file as the last field of the form. The part is labelled
      // multipart/form-data, yet the picture must be served as image/jpeg, so that label must not
      // become its content type.
      form.append('file', new Blob([picture], { type: 'multipart/form-data' }), 'tavloapp.jpg');
      const upload = await fetch(grant.host, { method: 'POST', body: form });
      const url = `${grant.host}/${grant.names[0]}`;
      const served = await fetch(url);
      return {
        status: upload.status,
        url,
        served: served.status,
        type: served.headers.get('content-type'),
      };
    }, `${service.baseUrl}/index.php/`);
    assert.equal(outcome.status, 200);
    assert.equal(outcome.served, 200);
    assert.equal(outcome.type, 'image/jpeg');
    assert.match(outcome.url, new RegExp(`^${service.baseUrl}/store/uploads/\\d{8}/`));
  } finally {
    await phone.close();
  }
});
