// Writes the web build's service worker: the app shell and every hashed bundle and picture of
// the build are precached (served first, replaced whole by the next build) and pictures seen on
// the way are kept up to a limit. API replies never come from it: the home feed keeps its own
// last page. Run after `expo export`: `node scripts/lib/serviceWorker.mjs <dist>`.
import { generateSW } from 'workbox-build';

// Paths the service answers itself; a navigation there must reach it, not the app shell.
const servicePages = [
  /^\/index\.php\//,
  /^\/store\//,
  /^\/push\//,
  /^\/admin\//,
  /^\/healthz$/,
  /^\/password\//,
  /^\/find\/detail\//,
  /^\/authen\/detail\//,
  /\.html$/,
];

export async function writeServiceWorker(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,jpeg,gif,webp,ttf}',
    ],
    // Bundles and assets carry their content hash in the name already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: `${distDir}/sw.js`,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: servicePages,
    cleanupOutdatedCaches: true,
    // A new version waits until the user agrees to reload; the app asks once.
    skipWaiting: false,
    clientsClaim: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: ({ url, request }) =>
          request.destination === 'image' &&
          (url.pathname.startsWith('/store/') || url.pathname.startsWith('/assets/')),
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const distDir = process.argv[2];
  if (!distDir) throw new Error('usage: node scripts/lib/serviceWorker.mjs <dist>');
  writeServiceWorker(distDir).then(({ count, size }) =>
    console.log(`service worker precaches ${count} files (${(size / 1024).toFixed(0)} KB)`),
  );
}
