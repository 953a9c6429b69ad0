import type { FastifyInstance, FastifyRequest } from 'fastify';

import { buildFields, parseQueryString, type Fields } from './fields';
import { BadBody, readMultipartFields } from './multipart';

export const jsonBodyLimit = 1024 * 1024;

function jsonToFields(value: unknown): Fields {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const entries: [string, string][] = [];
  const plain = (v: unknown): string | undefined =>
    typeof v === 'string'
      ? v
      : typeof v === 'number' || typeof v === 'boolean'
        ? String(v)
        : undefined;
  for (const [name, v] of Object.entries(value)) {
    if (Array.isArray(v)) {
      v.forEach((item, i) => {
        if (item !== null && typeof item === 'object' && !Array.isArray(item)) {
          for (const [member, mv] of Object.entries(item)) {
            const t = plain(mv);
            if (t !== undefined) entries.push([`${name}[${i}][${member}]`, t]);
          }
        } else {
          const t = plain(item);
          if (t !== undefined) entries.push([`${name}[]`, t]);
        }
      });
    } else {
      const t = plain(v);
      if (t !== undefined) entries.push([name, t]);
    }
  }
  return buildFields(entries);
}

/**
 * Body parsers of the API scope: forms and plain text arrive as strings, decoded later. A body
 * of any other declared type is read as JSON text too, as plain HTTP clients send the grant
 * request without a fitting type.
 */
export function addBodyParsers(app: FastifyInstance): void {
  const asText = { parseAs: 'string', bodyLimit: jsonBodyLimit } as const;
  app.addContentTypeParser(
    ['application/x-www-form-urlencoded', 'text/plain'],
    asText,
    (_req, body, done) => done(null, body),
  );
  app.addContentTypeParser('*', asText, (_req, body, done) => done(null, body));
}

/** The fields of a request body of any supported kind. */
export async function readBodyFields(req: FastifyRequest): Promise<Fields> {
  if (req.isMultipart()) return readMultipartFields(req);
  const body: unknown = req.body;
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') {
    const type = req.headers['content-type'] ?? '';
    if (type.startsWith('application/x-www-form-urlencoded')) {
      // curl and most HTTP libraries label any posted text a form; JSON text stays JSON.
      const json = looksLikeJson(body) ? parseJson(body) : undefined;
      return json === undefined ? parseQueryString(body) : jsonToFields(json);
    }
    if (body.trim() === '') return {};
    const json = parseJson(body);
    if (json === undefined) throw new BadBody('body is not JSON');
    return jsonToFields(json);
  }
  return jsonToFields(body);
}

const looksLikeJson = (body: string): boolean => /^\s*\{[\s\S]*\}\s*$/.test(body);

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

export function readQueryFields(req: FastifyRequest): Fields {
  return parseQueryString(req.url);
}
