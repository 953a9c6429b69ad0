/*
 * Takes in form uploads and serves the stored pictures, answering failures as XML errors. An
 * upload passes the rate limit, form parsing, the signed policy, the size bounds, a look at the
 * bytes and the daily budget before its key is claimed in the `uploads` table and the bytes are
 * stored. The order matters: cheap refusals come first, and the claim comes last before the write
 * because it must be undone if the write fails. The download route reads the content type back
 * from the row that the claim made.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { objectStorePath } from '../http/origin';
import { BadBody, readUploadForm } from '../http/multipart';
import { typeOfName } from './magic';
import { readPicture } from './pictureCheck';
import { isObjectKey } from './store';
import { checkUploadFields, maxUploadBytes, maxUploadBytesPerDay } from './policy';

/**
 * Both strings go into the XML as they stand, so they must not contain `<` or `&`. The reply is
 * returned so that an async handler can return it in turn.
 */
function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    );
}

/** The object store: the form upload at its root, the objects below it. */
export function objectRoutes(app: FastifyInstance): void {
  const { objects, db, config, limits } = app.tavlo;
  const keys = { accessKeyId: config.ossAccessKeyId, accessKeySecret: config.ossAccessKeySecret };

  const allow = limits.window({ name: 'upload:forms', limit: 200, windowMs: 10 * 60 * 1000 });
  const dailyBytes = limits.budget({
    name: 'upload:bytes',
    limit: maxUploadBytesPerDay,
    windowMs: 24 * 60 * 60 * 1000,
  });

  // The row is the claim: of two uploads to one key, only the first stores anything.
  const claimKey = async (key: string, size: number, type: string): Promise<boolean> => {
    // This catches objects that have no row, such as seeded pictures, which the insert alone would
    // not notice.
    if (await objects.exists(key)) return false;
    const claimed = db
      .prepare(
        'INSERT OR IGNORE INTO uploads (object_key, size, content_type, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(key, size, type, Date.now());
    // `OR IGNORE` turns a duplicate key into zero changed rows instead of an error, so 1 means
    // that this call made the row.
    return claimed.changes === 1;
  };
  const uploadedType = db.prepare<[string], string>(
    'SELECT content_type FROM uploads WHERE object_key = ?',
  );

  app.post(`/${objectStorePath}`, async (req, reply) => {
    reply.header('access-control-allow-origin', '*');
    // Counted before the body is read, so a refused address does not cost the parsing of a form.
    if (!(await allow(req.ip)))
      return ossError(reply, 429, 'SlowDown', 'Please reduce your request rate.');
    if (!req.isMultipart())
      return ossError(reply, 400, 'InvalidArgument', 'Expected a form upload.');
    let form;
    try {
      form = await readUploadForm(req, maxUploadBytes);
    } catch (err) {
      // Only a malformed body is the client's fault; other errors go on to the server's error
      // handling.
      if (!(err instanceof BadBody)) throw err;
      req.log.info({ reason: err.message }, 'bad upload form');
      return ossError(
        reply,
        400,
        'MalformedPOSTRequest',
        'The body of the POST request is malformed.',
      );
    }
    const check = checkUploadFields(form.fields, keys);
    if (!check.ok) return ossError(reply, check.status, check.code, check.message);
    if (!isObjectKey(check.key))
      return ossError(reply, 400, 'InvalidObjectName', 'The specified object name is not valid.');
    const { file } = form;
    // Size is judged before the missing-file check, so a form marked `tooLarge` gets this answer
    // whether or not it has a `file`. The policy may allow less than `maxUploadBytes`, hence the
    // second comparison.
    if (form.tooLarge || (file && file.data.length > check.maxBytes))
      return ossError(
        reply,
        400,
        'EntityTooLarge',
        'Your proposed upload exceeds the maximum allowed size.',
      );
    if (!file) return ossError(reply, 400, 'InvalidArgument', 'The file field is missing.');
    if (file.data.length < check.minBytes)
      return ossError(
        reply,
        400,
        'EntityTooSmall',
        'Your proposed upload is smaller than the minimum allowed size.',
      );
    // The bytes must hold a picture and the key must have a picture's name, but the two kinds need
    // not agree: PNG bytes under a `.jpg` key are stored and served as PNG.
    const picture = readPicture(file.data);
    if (!picture || typeOfName(check.key) === undefined)
      return ossError(reply, 400, 'InvalidArgument', 'Only pictures may be uploaded.');
    // This only asks whether the bytes fit. They are charged after `put` succeeds, so a refused
    // claim or a failed write uses up none of the allowance.
    if (!(await dailyBytes.fits(req.ip, file.data.length)))
      return ossError(
        reply,
        403,
        'QuotaExceeded',
        'The daily upload size of this address is used up.',
      );
    if (!(await claimKey(check.key, file.data.length, picture.type)))
      return ossError(reply, 409, 'FileAlreadyExists', 'The object already exists.');
    try {
      await objects.put(check.key, file.data, picture.type);
    } catch (err) {
      // Gives up the claim. If the row stayed, a retry with the same key would get 409 although
      // nothing was stored.
      db.prepare('DELETE FROM uploads WHERE object_key = ?').run(check.key);
      throw err;
    }
    await dailyBytes.charge(req.ip, file.data.length);
    // A missing or non-numeric field becomes NaN and so 204; "201" gives 201, and "302" gives 204.
    const wanted = Number(form.fields.success_action_status);
    return reply.code(wanted === 200 || wanted === 201 ? wanted : 204).send();
  });

  app.get(`/${objectStorePath}/*`, async (req, reply) => {
    const key = (req.params as { '*': string })['*'];
    const object = await objects.read(key);
    // Uploads are served as what their bytes decoded to; seeded pictures by their name.
    const type = object
      ? (uploadedType.pluck().get(key) ?? typeOfName(key) ?? object.type)
      : undefined;
    // An object without any known type is answered like an absent one. Its stream is already open
    // and will not be sent, so it is destroyed to release the file or connection behind it.
    if (!object || !type) {
      object?.body.destroy();
      return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    }
    // Object names never repeat, so a picture never changes under its URL.
    return reply
      .type(type)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('access-control-allow-origin', '*')
      .header('x-content-type-options', 'nosniff')
      .send(object.body);
  });
}
