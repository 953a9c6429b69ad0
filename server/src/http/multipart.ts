/*
 * Reads multipart bodies in two ways: text fields alone, or text fields with one uploaded file.
 * Both gather name and value pairs in arrival order and hand them to `buildFields`, and both turn
 * parser failures into the one error class that callers can answer as a bad request.
 */
import type { FastifyRequest } from 'fastify';

import { buildFields, type Fields } from './fields';

/**
 * `collectFields` answers this class with status 400 and rethrows anything else.
 */
export class BadBody extends Error {}

export const fieldLimits = { fieldSize: 256 * 1024, fields: 400, parts: 402 };
/** All text fields of one body together. */
export const maxFieldBytes = 1024 * 1024;

/** Reads a multipart body that should hold only text fields; a file part is a bad body. */
export async function readMultipartFields(req: FastifyRequest): Promise<Fields> {
  const entries: [string, string][] = [];
  let total = 0;
  try {
    for await (const part of req.parts({ limits: { ...fieldLimits, files: 0 } })) {
      if (part.type === 'file') throw new BadBody('file parts are not taken here');
      // The parser cuts an overlong value and flags it instead of throwing, so without this check
      // a shortened text would pass as complete.
      if (part.valueTruncated) throw new BadBody('field too long');
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      total += value.length;
      if (total > maxFieldBytes) throw new BadBody('body too large');
      entries.push([part.fieldname, value]);
    }
  } catch (err) {
    // Parser errors, such as an exceeded limit, are wrapped so that they count as the sender's
    // fault too.
    throw err instanceof BadBody
      ? err
      : new BadBody(err instanceof Error ? err.message : 'bad body');
  }
  return buildFields(entries);
}

export type UploadedFile = { fieldname: string; filename: string; mimetype: string; data: Buffer };

/** Reads text fields and at most one file, which must not exceed `maxFileBytes`. */
export async function readUploadForm(
  req: FastifyRequest,
  maxFileBytes: number,
): Promise<{ fields: Fields; file: UploadedFile | undefined; tooLarge: boolean }> {
  const entries: [string, string][] = [];
  let file: UploadedFile | undefined;
  try {
    for await (const part of req.parts({
      limits: { ...fieldLimits, fieldSize: 16 * 1024, files: 1, fileSize: maxFileBytes },
    })) {
      if (part.type === 'file') {
        // The file has to be read in full before the loop asks for the next part, since the parser
        // waits for its stream to be consumed. This also holds the whole file in memory, up to
        // `maxFileBytes`.
        const data = await part.toBuffer();
        file = {
          fieldname: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data,
        };
      } else {
        entries.push([
          part.fieldname,
          typeof part.value === 'string' ? part.value : String(part.value),
        ]);
      }
    }
  } catch (err) {
    // An oversized file is reported as a result, not thrown, so the caller can choose the reply.
    // Fields sent after the file are absent from it.
    if (err instanceof Error && 'code' in err && err.code === 'FST_REQ_FILE_TOO_LARGE') {
      return { fields: buildFields(entries), file: undefined, tooLarge: true };
    }
    if (err instanceof Error && 'code' in err && err.code === 'FST_FILES_LIMIT') {
      throw new BadBody('only one file per upload');
    }
    throw err instanceof BadBody
      ? err
      : new BadBody(err instanceof Error ? err.message : 'bad body');
  }
  // With `tooLarge` false, an undefined file means that none was sent.
  return { fields: buildFields(entries), file, tooLarge: false };
}
