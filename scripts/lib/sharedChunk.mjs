// Expo's web export puts the modules that two or more lazily loaded screens share into one
// `__common` script and has index.html load it before the app starts, although the first screen
// needs none of it. This step takes that script out of index.html and names it in a meta tag
// instead; the app (src/app/sharedChunk.web.ts) fetches it along with the first lazy screen.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `<dist>/index.html`; returns the shared chunk's path, if the build has one. */
export function deferSharedChunk(distDir) {
  const scriptsDir = path.join(distDir, '_expo/static/js/web');
  const hasShared =
    existsSync(scriptsDir) && readdirSync(scriptsDir).some((name) => name.startsWith('__common-'));
  if (!hasShared) return undefined;
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const found = html.match(sharedScript);
  if (!found)
    throw new Error('index.html loads the shared chunk in a form this step does not know');
  const [tag, src] = found;
  const meta = `<meta name="tavlo-shared-chunk" content="${src}" />`;
  writeFileSync(indexFile, html.replace(tag, '').replace('</head>', `${meta}</head>`));
  return src;
}
