// fetch with a time limit; the limit covers reading the body too.

export type TimedReply = { status: number; text: string };

/**
 * The URL and `init` go to `fetch` unchanged except for the signal; the HTTP status is returned,
 * not checked.
 */
export async function timedFetch(
  url: string,
  init: RequestInit,
  limitMs: number,
): Promise<TimedReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    // `signal` follows the spread, so it replaces one passed in `init`.
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } finally {
    // Runs after a failure too, so no timer outlives its request.
    clearTimeout(timer);
  }
}

export async function timedFetchText(
  url: string,
  init: RequestInit,
  limitMs: number,
): Promise<string> {
  return (await timedFetch(url, init, limitMs)).text;
}
