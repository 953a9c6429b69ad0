// Small readers of API replies that many screens share.

/** The decoded reply of an API request; members are checked by whoever reads them. */
export type ApiResponse = { status?: unknown; data?: unknown; [member: string]: unknown };

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isApiResponse(value: unknown): value is ApiResponse {
  return isRecord(value);
}

/** `status` "0", as text or number. */
export function isOk(reply: ApiResponse | false | undefined): reply is ApiResponse {
  return reply !== false && reply !== undefined && String(reply.status) === '0';
}

/** `status` "3": the session has expired. */
export function isSessionExpired(reply: ApiResponse): boolean {
  return String(reply.status) === '3';
}

/**
 * The text a refusal shows: the first error of the first field present, else `data` itself
 * when it is a text, else the screen's own text.
 */
export function firstError(data: unknown, fields: readonly string[], fallback: string): string {
  if (typeof data === 'string' && data !== '') return data;
  if (isRecord(data)) {
    for (const field of fields) {
      const errors = data[field];
      if (Array.isArray(errors) && typeof errors[0] === 'string') return errors[0];
      if (typeof errors === 'string' && errors !== '') return errors;
    }
  }
  return fallback;
}
