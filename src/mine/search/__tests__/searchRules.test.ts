/*
 * Checks the rules of the search without drawing a screen: how a stored history text becomes the
 * next list, how the hot word text is split, and how result pages build on each other. The history
 * and hot word cases are tables of input and expected output. The page cases pass a state from
 * call to call: startSearch or changeKind sets the starting point, loading marks the request, and
 * applySearchPage takes in the reply. Each of these returns a new object, so an earlier state can
 * still be compared with a later one.
 */
import { RefreshState } from '../../../scene/lists/RefreshList';
import { splitHotWords } from '../hotWords';
import { nextHistory, readHistory } from '../searchHistory';
import {
  applySearchPage,
  changeKind,
  initialResults,
  loading,
  startSearch,
  type SearchHit,
} from '../searchPages';

const json = (list: unknown) => JSON.stringify(list);

describe('search history', () => {
  // 词0 to 词10 fill the history to its limit of 11, so a new term in front pushes 词10 out.
  const eleven = Array.from({ length: 11 }, (_, i) => `词${i}`);

  it.each([
    ['moves a repeated term to the front', json(['B', 'A', 'C']), 'A', ['A', 'B', 'C']],
    ['keeps the first ten of a full list', json(eleven), '新', ['新', ...eleven.slice(0, 10)]],
    ['starts a list when nothing is stored', undefined, 'A', ['A']],
    ['starts a list from an empty one', json([]), 'A', ['A']],
    ['replaces a value that is not JSON', '{oops', 'A', ['A']],
    ['replaces JSON that is not a list', json({ a: 1 }), 'A', ['A']],
    ['stores no empty term', json(['B']), '', ['B']],
    ['stores no blank term', json(['B']), '  ', ['B']],
    ['drops blank words stored before', json(['', 'B', ' ']), 'A', ['A', 'B']],
  ])('%s', (_, stored, term, expected) => {
    // Broken JSON throws inside storedList and is caught there, while an object parses but fails
    // the array check; both go on as an empty list.
    expect(nextHistory(stored, term)).toEqual(expected);
  });

  it('shows nothing for an unreadable stored value', () => {
    expect(readHistory('not json')).toEqual([]);
    expect(readHistory(json(['a', 3, '', 'b']))).toEqual(['a', 'b']);
  });
});

describe('hot words', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['面膜,口红,零食', ['面膜', '口红', '零食']],
  ])('%j', (text, words) => {
    // The empty text needs its own check in splitHotWords, because ''.split(',') gives one empty
    // word, not an empty list.
    expect(splitHotWords(text)).toEqual(words);
  });
});

describe('result pages', () => {
  const hit = (id: number): SearchHit => ({
    id: String(id),
    codeCount: '',
    likeCount: '',
    read_count: 0,
    title: `标题${id}`,
    desc: '',
    avatar: '',
    username: '',
    created_at: '',
    image: '',
    price: '',
    free_shipping: false,
    url: '',
  });
  const page = (n: number, from = 1) => Array.from({ length: n }, (_, i) => hit(from + i));

  it('stays idle after a full page and shows the empty footer under the rows after an empty one', () => {
    let results = loading(startSearch(initialResults, '面膜'));
    results = applySearchPage(results, { rows: page(15), counts: { purchaseCount: 20 } });
    expect([results.refreshState, results.page, results.rows.length]).toEqual([
      RefreshState.Idle,
      2,
      15,
    ]);
    // An empty reply adds no rows and does not advance the page: it stays at 2, where the first 15
    // rows had moved it.
    results = applySearchPage(loading(results), { rows: [] });
    expect([results.refreshState, results.page, results.rows.length]).toEqual([
      RefreshState.EmptyData,
      2,
      15,
    ]);
    expect(results.counts.purchaseCount).toBe(20);
  });

  it('ends on a short page and takes only the counts the reply names', () => {
    const first = applySearchPage(loading(startSearch(initialResults, 'a')), {
      rows: page(3),
      counts: { purchaseCount: 3, userCount: 1 },
    });
    expect(first.refreshState).toBe(RefreshState.NoMoreData);
    expect(first.tabsShown).toBe(true);
    // changeKind empties the rows and goes back to page 1 but leaves the counts, so purchaseCount
    // stays 3 while userCount goes from 1 to 2.
    const next = applySearchPage(loading(changeKind(first, 5)), {
      rows: page(1),
      counts: { userCount: 2 },
    });
    expect(next.counts).toEqual({ ...first.counts, userCount: 2 });
    expect(next.rows.map((r) => r.id)).toEqual(['1']);
  });

  it('shows only the empty footer after a kind change brings nothing', () => {
    const first = applySearchPage(startSearch(initialResults, 'a'), { rows: page(4) });
    const changed = applySearchPage(loading(changeKind(first, 2)), { rows: [] });
    expect([changed.rows, changed.refreshState, changed.kind]).toEqual([
      [],
      RefreshState.EmptyData,
      2,
    ]);
  });

  it('keeps rows, counts and page after an unusable reply', () => {
    const first = applySearchPage(startSearch(initialResults, 'a'), {
      rows: page(15),
      counts: { findCount: 9 },
    });
    const failed = applySearchPage(loading(first), undefined);
    // Comparing the whole state also holds page at 2, so the next request asks again for the page
    // that failed.
    expect(failed).toEqual({ ...first, refreshState: RefreshState.Failure });
    expect(failed.tabsShown).toBe(true);
  });

  it('keeps the kind for a new term, and the tabs hidden until a usable reply', () => {
    const changed = startSearch(changeKind(initialResults, 4), 'b');
    expect([changed.kind, changed.page, changed.tabsShown]).toEqual([4, 1, false]);
    // The failure branch copies tabsShown from the state before it: false here, true in the test
    // above.
    expect(applySearchPage(loading(changed), undefined).tabsShown).toBe(false);
  });
});
