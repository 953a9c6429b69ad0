// fetch with a time limit; the limit covers reading the body too.

export async function timedFetchText(
  url: string,
  init: RequestInit,
  limitMs: number,
): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}
