/**
 * @jest-environment jsdom
 */
import { loadSharedChunkFirst } from '../sharedChunk.web';

const shared = '/_expo/static/js/web/__common-abc.js';
const slots = globalThis as unknown as Record<
  string,
  ((path: string) => Promise<void>) | undefined
>;
/**
 * The global slot through which lazy screens are loaded; the tests put their own loader in it.
 */
const key = '__loadBundleAsync';

/**
 * Order matters: the recording loader and the meta tag must be in place before
 * loadSharedChunkFirst, which wraps the loader it finds. The slot is read again on return, so load
 * is the wrapped version. sharedFails sets how many shared fetches are rejected first.
 */
function setUp(sharedFails = 0) {
  const fetched: string[] = [];
  let failures = sharedFails;
  slots[key] = (path) => {
    fetched.push(path);
    if (path === shared && failures > 0) {
      failures -= 1;
      return Promise.reject(new Error('offline'));
    }
    return Promise.resolve();
  };
  const meta = document.createElement('meta');
  meta.name = 'tavlo-shared-chunk';
  meta.content = shared;
  document.head.appendChild(meta);
  loadSharedChunkFirst();
  return { fetched, load: slots[key]! };
}

// The tag and the slot are global, so a leftover would carry one test's wrapper into the next.
afterEach(() => {
  document.head.innerHTML = '';
  delete slots[key];
});

describe('lazy screens and the shared chunk', () => {
  it('fetches the shared chunk once, with the first lazy screen', async () => {
    const { fetched, load } = setUp();
    await load('/a.js');
    await load('/b.js');
    expect(fetched).toEqual([shared, '/a.js', '/b.js']);
  });

  // '/a.js' is requested even though the shared fetch fails, yet the load as a whole rejects. The
  // failure is not remembered: the second load asks for the shared chunk again, giving four
  // requests in all.
  it('fails the lazy load while the shared chunk fails, and fetches it again next time', async () => {
    const { fetched, load } = setUp(1);
    await expect(load('/a.js')).rejects.toThrow('offline');
    await load('/a.js');
    expect(fetched).toEqual([shared, '/a.js', shared, '/a.js']);
  });

  it('leaves the loader alone when the page names no shared chunk', () => {
    const loader = jest.fn(() => Promise.resolve());
    slots[key] = loader;
    loadSharedChunkFirst();
    // Checked by identity, since a wrapper that merely passed calls through would behave the same.
    expect(slots[key]).toBe(loader);
  });
});
