// Which goods links a group-buy takes: an absolute web address on a public host. The app checks
// it before handing an entry back, the service again before storing it. Pure, so both can use it.
//
// Written as small steps rather than one pattern: a single regular expression for this rule
// backtracks badly on long texts full of "@" or hyphens, and the service checks outside input.

const schemeAndSlashes = /^(?:(?:https?|ftp):)?\/\//i;
const blank = /\s/u;
const labelPattern =
  /^[a-z0-9\u00a1-\u{10ffff}](?:[a-z0-9\u00a1-\u{10ffff}-]*[a-z0-9\u00a1-\u{10ffff}])?$/iu;
const topLabelPattern = /^[a-z\u00a1-\u{10ffff}]{2,}$/iu;
const portPattern = /^\d{2,5}$/;
// No leading zero: browsers read "012" as octal, which would slip past the private ranges.
const numberPattern = /^(?:0|[1-9]\d{0,2})$/;

function isPrivate([a, b]: readonly [number, number, number, number]): boolean {
  return (
    a === 10 ||
    a === 127 ||
    (a === 169 && b === 254) ||
    (a === 192 && b === 168) ||
    (a === 172 && b >= 16 && b <= 31)
  );
}

function isNumericHost(host: string): boolean {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => numberPattern.test(part))) return false;
  const numbers = parts.map(Number) as [number, number, number, number];
  const [first, second, third, last] = numbers;
  return (
    first >= 1 &&
    first <= 223 &&
    second <= 255 &&
    third <= 255 &&
    last >= 1 &&
    last <= 254 &&
    !isPrivate(numbers)
  );
}

function isHostName(host: string): boolean {
  const labels = host.split('.');
  if (labels.length < 2) return false;
  return (
    labels.every((label) => labelPattern.test(label)) && topLabelPattern.test(labels.at(-1) ?? '')
  );
}

/** A host with an optional port of 2 to 5 digits. */
function isHostAndPort(text: string): boolean {
  const colon = text.indexOf(':');
  const host = colon === -1 ? text : text.slice(0, colon);
  if (colon !== -1 && !portPattern.test(text.slice(colon + 1))) return false;
  return isNumericHost(host) || isHostName(host);
}

const isRestStart = (char: string) => char === '/' || char === '?' || char === '#';

/**
 * Whether `text` is a goods link: two slashes, optionally after "http:", "https:" or "ftp:";
 * optionally a user part ended by "@"; a public numeric host or a dotted host name; optionally a
 * port; optionally a rest after "/", "?" or "#"; and no blank anywhere.
 */
export function isGoodsLink(text: string): boolean {
  if (blank.test(text)) return false;
  const scheme = schemeAndSlashes.exec(text);
  if (!scheme) return false;
  const after = text.slice(scheme[0].length);
  // The host runs from the start, or from just after an "@", up to the rest. The user part may
  // itself hold "/" or "@", so every stretch up to a rest mark is tried from its last "@" (a
  // host holds none); the first stretch is also tried whole.
  let firstStretch = true;
  let lastAt = -1;
  for (let i = 0; i <= after.length; i += 1) {
    const char = after.charAt(i);
    const atEnd = i === after.length;
    if (!atEnd && char === '@') lastAt = i;
    if (!atEnd && !isRestStart(char)) continue;
    if (firstStretch && lastAt === -1 && isHostAndPort(after.slice(0, i))) return true;
    if (lastAt > 0 && isHostAndPort(after.slice(lastAt + 1, i))) return true;
    firstStretch = false;
    lastAt = -1;
  }
  return false;
}
