// Characters RFC 3986 never allows unencoded; in a stored address they can only be an attempt
// to leave the attribute or text the address is later written into.
const outsideUrls = /[\s"<>\\^`{|}\u0000-\u001f\u007f]/;

export const maxAddressLength = 2048;

/** Holds no character that an address never holds unencoded. */
export function hasOnlyUrlCharacters(text: string): boolean {
  return !outsideUrls.test(text);
}

/** An absolute http or https address that parses as a URL with a host and no credentials. */
export function isWebAddress(text: string): boolean {
  if (text.length > maxAddressLength || outsideUrls.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === ''
  );
}
