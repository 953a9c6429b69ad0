/*
 * Checks the two-step upload of a picture: uploadImg asks the service for a grant, then posts a
 * form built from it to the storage host and hands the resulting URL to the callback. Both steps
 * go through the same mocked fetch, so replies have to be queued in that order. A failure in
 * either step shows its own alert and leaves the callback uncalled.
 */
import { imageTools } from '../../platform/imageTools';
import { showAlert } from '../../ui/dialogs';
import { uploadImg } from '../upload';

jest.mock('../../ui/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/imageTools', () => ({
  imageTools: {
    appendFile: jest.fn(async (form: FormData, field: string) => form.append(field, 'bytes')),
  },
}));

const fetchMock = jest.fn();
global.fetch = fetchMock;

/**
 * Holds two names although one is asked for; the upload uses the first, both as the key and in the
 * final URL.
 */
const grant = {
  names: ['u/1/a.jpg', 'u/1/b.jpg'],
  policy: 'pol',
  key: 'AK',
  signature: 'sig',
  host: 'http://oss.local:9000',
};

function reply(body: string, status = 200): void {
  fetchMock.mockResolvedValueOnce({ status, text: async () => body });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('uploadImg', () => {
  it('asks for a grant, posts the form in order and hands over the picture URL', async () => {
    reply(JSON.stringify(grant));
    reply('');
    const done = jest.fn();
    await uploadImg('file:///tmp/p.jpg', done);

    const [grantUrl, grantInit] = fetchMock.mock.calls[0];
    expect(grantUrl).toBe('http://localhost:8080/index.php/oss/signature');
    // The service is told a fixed name, not that of the local file p.jpg.
    expect(grantInit.body).toBe('{"names":["tavloapp.jpg"]}');

    const [uploadUrl, uploadInit] = fetchMock.mock.calls[1];
    expect(uploadUrl).toBe(grant.host);
    // Compared as an ordered list because the file has to come last: object storage of this kind
    // ignores form fields that follow it.
    expect([...(uploadInit.body as FormData).entries()]).toEqual([
      ['key', 'u/1/a.jpg'],
      ['policy', 'pol'],
      ['OSSAccessKeyId', 'AK'],
      ['success_action_status', '200'],
      ['signature', 'sig'],
      ['file', 'bytes'],
    ]);
    expect(imageTools.appendFile).toHaveBeenCalledWith(expect.any(FormData), 'file', {
      uri: 'file:///tmp/p.jpg',
      name: 'tavloapp.jpg',
      type: 'multipart/form-data',
    });
    // The URL is put together from the grant's host, a slash and the first name; the empty reply
    // of the storage adds nothing to it.
    expect(done).toHaveBeenCalledWith('http://oss.local:9000/u/1/a.jpg');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', () => fetchMock.mockRejectedValueOnce(new TypeError('offline'))],
    ['a body that is not JSON', () => reply('<html>')],
    ['a grant without names', () => reply(JSON.stringify({ ...grant, names: [] }))],
    ['a grant without host', () => reply(JSON.stringify({ ...grant, host: undefined }))],
  ])('alerts the grant failure on %s', async (_, arrange) => {
    arrange();
    const done = jest.fn();
    await uploadImg('file:///p.jpg', done);
    expect(showAlert).toHaveBeenCalledWith('请求上传参数错误，请稍后再试');
    // A single fetch shows that nothing was sent to storage without a usable grant.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  // fetch resolves on a 403 as on any other status, so the refusal has to be recognised by the
  // status and not by a rejection.
  it.each([
    ['does not answer', () => fetchMock.mockRejectedValueOnce(new TypeError('offline'))],
    ['refuses the picture', () => reply('<Error>Policy expired</Error>', 403)],
  ])('alerts the upload failure when storage %s', async (_, arrange) => {
    reply(JSON.stringify(grant));
    arrange();
    const done = jest.fn();
    await uploadImg('file:///p.jpg', done);
    expect(showAlert).toHaveBeenCalledWith('图片上传错误，请稍后再试');
    expect(done).not.toHaveBeenCalled();
  });

  it('gives the grant 5000 ms', async () => {
    jest.useFakeTimers();
    try {
      // Takes the place of the grant request and settles only when its signal is aborted.
      fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const pending = uploadImg('file:///p.jpg', jest.fn());
      // At 4999 ms there is no alert yet; one more millisecond reaches the limit, and the timeout
      // is reported like any other grant failure.
      await jest.advanceTimersByTimeAsync(4999);
      expect(showAlert).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(showAlert).toHaveBeenCalledWith('请求上传参数错误，请稍后再试');
    } finally {
      // Restores the clock even after a failed expectation, so that cases added below would not
      // hang.
      jest.useRealTimers();
    }
  });
});
