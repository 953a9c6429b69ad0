// The browser flows need Chromium and a CJK font (Chinese text in screenshots).
import { existsSync } from 'node:fs';

import { dpkgKnows, onPath } from './debian.mjs';

function chromiumFound() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return onPath(['chromium', 'chromium-browser', 'google-chrome']);
}

export const browserPackages = [
  { name: 'chromium', why: 'The browser tests', missing: () => !chromiumFound() },
  {
    name: 'fonts-wqy-zenhei',
    why: 'Screenshots with Chinese text',
    // Without dpkg there is no telling; the screenshots will show whether Chinese text draws.
    missing: () => onPath(['dpkg']) && !dpkgKnows('fonts-wqy-zenhei'),
  },
];
