// Which addresses the web page loads, and what a page inside the browser frame may do.

/** Only web addresses load; anything else shows the page without an address. */
export function webAddress(url: string | undefined): string | undefined {
  const trimmed = (url ?? '').trim();
  if (!/^https?:\/\//i.test(trimmed)) return undefined;
  try {
    return new URL(trimmed).href;
  } catch {
    return undefined;
  }
}

const popups = 'allow-popups allow-popups-to-escape-sandbox';

/**
 * A page of the app's own origin keeps that origin, so its title can be read, but runs no
 * script; any other page runs its scripts in an origin of its own that reaches nothing of the
 * app. Scripts and the app's origin never come together, even after the frame navigates.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  return sameOrigin(address, appOrigin)
    ? `allow-same-origin ${popups}`
    : `allow-scripts allow-forms ${popups}`;
}

export function sameOrigin(address: string, appOrigin: string): boolean {
  try {
    return new URL(address).origin === new URL(appOrigin).origin;
  } catch {
    return false;
  }
}

export const emptyPageHtml = '<h1>网页地址为空</h1>';
