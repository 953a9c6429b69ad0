// The shape of an API reply before anything reads it, and the one record test of the app.

/** The decoded reply of an API request; members are checked by whoever reads them. */
export type ApiResponse = { status?: unknown; data?: unknown; [member: string]: unknown };

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isApiResponse(value: unknown): value is ApiResponse {
  return isRecord(value);
}

/** `status` "3": the session has expired. */
export function isSessionExpired(reply: ApiResponse): boolean {
  return String(reply.status) === '3';
}
