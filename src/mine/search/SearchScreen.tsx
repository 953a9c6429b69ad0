// The `search` scene: hot words and history first, then the hits of one kind at a time.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../../core/api';
import { openUrl } from '../../core/linkRouter';
import { getStorage, removeStorage, setStorage, storageKeys } from '../../core/storage';
import { RefreshList } from '../../scene/lists/RefreshList';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { showConfirm } from '../../ui/dialogs';
import { HitCell, HitSeparator } from './HitCells';
import { splitHotWords } from './hotWords';
import { KindTabs } from './KindTabs';
import { SearchBar } from './SearchBar';
import { isHistoryWord, nextHistory, readHistory } from './searchHistory';
import type { SearchType } from './searchKinds';
import {
  applySearchPage,
  changeKind,
  initialResults,
  loading,
  startSearch,
  type SearchHit,
  type SearchResults,
} from './searchPages';
import { StartView } from './StartView';
import { colors } from '../../ui/theme';

/**
 * `input` is what stands in the field, `results.term` what was last searched; the two differ while
 * the user types.
 */
type State = { hotWords: string[]; history: string[]; input: string; results: SearchResults };

/**
 * The index keeps keys unique even if the same id turns up twice in the list: id '11' at index 3
 * becomes '3-11'.
 */
const keyOf = (hit: SearchHit, index: number) => `${index}-${hit.id}`;

/**
 * Submits and tapped words go through `search`, tab changes through `onKind`, and further pages
 * through `onFooterRefresh`; all of them end in `load`, which asks for whatever term, kind and
 * page the state then holds.
 */
export default class SearchScreen extends Component<SceneProps<'search'>, State> {
  state: State = {
    hotWords: splitHotWords(this.props.params.hot),
    history: [],
    input: '',
    results: initialResults,
  };

  /**
   * True only between mount and unmount; answers that arrive later check it before they touch the
   * state.
   */
  private alive = false;
  /** Only the newest page request may answer. */
  private request = 0;
  /** History writes one after another, so quick submits do not lose a term. */
  private historyWrite: Promise<void> = Promise.resolve();

  /**
   * The two reads run independently and may finish in either order. A key with nothing stored
   * yields undefined and leaves the initial state alone.
   */
  componentDidMount() {
    this.alive = true;
    void getStorage(storageKeys.searchHistory).then((stored) => {
      if (this.alive && stored !== undefined) this.setState({ history: readHistory(stored) });
    });
    void getStorage(storageKeys.search).then((stored) => {
      if (this.alive && stored !== undefined) this.setState({ hotWords: splitHotWords(stored) });
    });
  }

  componentWillUnmount() {
    this.alive = false;
  }

  /**
   * Writes to storage only. `state.history` keeps what was read on mount, so a term submitted now
   * does not show up in the start view of this same screen.
   */
  private remember(term: string) {
    if (!isHistoryWord(term)) return;
    // The stored list is read inside the chained step, after the previous write has finished. Read
    // earlier, two quick submits would both start from the same old list and the second would
    // overwrite the first.
    this.historyWrite = this.historyWrite.then(async () => {
      const stored = await getStorage(storageKeys.searchHistory);
      await setStorage(storageKeys.searchHistory, JSON.stringify(nextHistory(stored, term)));
    });
  }

  private readonly onClearHistory = () => {
    showConfirm({
      title: '清空历史搜索',
      message: '确定清空全部历史搜索吗？',
      confirmText: '清空',
      destructive: true,
      // The shown list empties at once, the stored one when its turn in the chain comes. Catching
      // a failed removal keeps the chain resolved, so later terms can still be stored.
      onConfirm: () => {
        this.setState({ history: [] });
        // After any write still on its way, or it would bring the words back.
        this.historyWrite = this.historyWrite.then(() =>
          removeStorage(storageKeys.searchHistory).catch((error: unknown) =>
            console.debug('search history not cleared', error),
          ),
        );
      },
    });
  };

  /**
   * Takes its query from `this.state`, so whoever changes the term or kind must call it from the
   * `setState` callback; called right beside the `setState`, it could still read the old values.
   */
  private load() {
    const request = ++this.request;
    this.setState(({ results }) => ({ results: loading(results) }));
    const { term, kind, page } = this.state.results;
    void api.search
      .query({ page, search: term, searchType: kind }, { showLoading: false })
      .then((outcome) => {
        // If a search is request 1 and a tab change makes request 2, a late answer to 1 fails this
        // comparison and is dropped, so its rows cannot land under the other kind.
        if (!this.alive || request !== this.request) return;
        // A missing outcome and a refused one both become undefined, which `applySearchPage`
        // receives as the sign of failure.
        const reply =
          outcome && outcome.ok
            ? { rows: outcome.data.data, counts: outcome.data.counts }
            : undefined;
        this.setState(({ results }) => ({ results: applySearchPage(results, reply) }));
      });
  }

  /**
   * Setting `input` as well makes a tapped word appear in the search field.
   */
  private search(term: string) {
    this.setState(
      ({ results }) => ({ input: term, results: startSearch(results, term) }),
      () => this.load(),
    );
  }

  /**
   * Only typed terms are remembered; a tapped word calls `search` directly and leaves the stored
   * history as it is.
   */
  private readonly onSubmit = () => {
    const term = this.state.input;
    this.remember(term);
    this.search(term);
  };

  private readonly onKind = (kind: SearchType) => {
    this.setState(
      ({ results }) => ({ results: changeKind(results, kind) }),
      () => this.load(),
    );
  };

  /**
   * Passes no page, since `load` reads the page from the state.
   */
  private readonly onFooterRefresh = () => this.load();

  /**
   * Kinds 1 to 3 open a scene with the hit's id, while a user hit carries its own `url` for the
   * link router. Goods fall to the default and do nothing, in line with their cell, which cannot
   * be pressed.
   */
  private readonly openHit = (hit: SearchHit) => {
    switch (this.state.results.kind) {
      case 1:
        router.open('tuanDetail', { tuanId: hit.id });
        break;
      case 2:
        router.open('findDetail', { findId: hit.id });
        break;
      case 3:
        router.open('shopDetail', { shopId: hit.id });
        break;
      case 5:
        openUrl(hit.url);
        break;
      default:
        break;
    }
  };

  private readonly renderHit = (hit: SearchHit) => (
    <HitCell hit={hit} kind={this.state.results.kind} onPress={this.openHit} />
  );

  /**
   * The kind as `key` remounts the list on a tab change, so the new kind does not inherit the old
   * scroll position. The tabs are the list's header and scroll with the rows.
   */
  private renderResults() {
    const { results } = this.state;
    return (
      <RefreshList
        key={results.kind}
        data={results.rows}
        refreshState={results.refreshState}
        onFooterRefresh={this.onFooterRefresh}
        renderRow={this.renderHit}
        keyOf={keyOf}
        separator={HitSeparator}
        header={
          results.tabsShown ? (
            <KindTabs selected={results.kind} counts={results.counts} onSelect={this.onKind} />
          ) : null
        }
      />
    );
  }

  /**
   * The searched term, not the typed text, picks the view: editing the field leaves the hits on
   * screen, and submitting an empty field brings the start view back.
   */
  render() {
    const { hotWords, history, input, results } = this.state;
    return (
      <SafeAreaView style={styles.page} edges={['top']}>
        <SearchBar
          text={input}
          onChangeText={(text) => this.setState({ input: text })}
          onSubmit={this.onSubmit}
          onBack={() => router.back()}
        />
        <View style={styles.body}>
          {results.term === '' ? (
            <StartView
              hotWords={hotWords}
              history={history}
              onWord={(word) => this.search(word)}
              onClearHistory={this.onClearHistory}
            />
          ) : (
            this.renderResults()
          )}
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
