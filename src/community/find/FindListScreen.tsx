// The `find` scene, the board "遇见": discussions by category, by publishing or reply time.
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { myW } from '../../core/display';
import { openAdLink, type AdItem } from '../../core/linkRouter';
import { getUserToken } from '../../core/session';
import { TabLists } from '../../scene/lists/tabLists';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { Carousel } from '../../ui/Carousel';
import { CategoryTabs, type CategoryTab } from '../../kits/categoryTabs';
import { findKind, like } from '../../kits/post';
import { placeholderArticle, type Article, type FindOrder } from './article';
import type { BoardQuery, BoardRow } from './findPager';
import { findCreated } from './findCreated';
import { FindTabList } from './FindTabList';
import { OrderSwitchHeader } from './OrderSwitchHeader';
import { colors } from '../../ui/theme';

const createIcon = require('../../assets/images/create2.png');

/**
 * `orderBy` is the drawn copy of the order in `query`. `loaded` turns true with the first reply
 * and is not set back, so the header stays during later reloads.
 */
type State = { orderBy: FindOrder; ads: AdItem[]; loaded: boolean };

/**
 * Requests follow `query` and drawing follows `state`. A tab or order change replaces `query`
 * first, then sets the state, and refreshes the list from the `setState` callback, so a refresh
 * finds the new query already in place.
 */
export default class FindListScreen extends Component<SceneProps<'find'>, State> {
  state: State = { orderBy: 'publish', ads: [], loaded: false };

  /** What page requests read when they are sent; kept outside React state so it is never late. */
  private query: BoardQuery = { topicId: '0', orderBy: 'publish', epoch: 0 };
  /**
   * Gives access to each tab's list by topic id, so the screen can refresh or rewrite the rows of
   * a list that is not in front.
   */
  private readonly lists = new TabLists<BoardRow>();
  /**
   * Ids of discussions whose like request is still running; another tap on the same row is ignored
   * until the reply arrives.
   */
  private readonly liking = new Set<string>();
  /** Built lists that have missed a newly posted discussion. */
  private readonly missed = new Set<string>();
  private stopListening: (() => void) | undefined;

  componentDidMount() {
    this.stopListening = findCreated.listen(this.onFindCreated);
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  /**
   * Refreshes the tab in front at once and only marks the others. With "0" in front and "7" and
   * "8" built, both ids go into `missed` and reload when their tab is next chosen.
   */
  private readonly onFindCreated = () => {
    const { topicId } = this.query;
    for (const id of this.lists.topicIds()) if (id !== topicId) this.missed.add(id);
    this.lists.get(topicId)?.refresh();
  };

  /**
   * `query` is replaced, never changed in place, so callers must fetch it through this function
   * each time. A stored object would keep the old order.
   */
  private readonly read = () => this.query;

  /**
   * A reply without ads keeps the carousel as it is, while an empty array removes it.
   */
  private readonly onReply = (ads: AdItem[] | undefined) => {
    this.setState((state) => ({ loaded: true, ads: ads ?? state.ads }));
  };

  private readonly onTabChange = (tab: CategoryTab) => {
    this.query = { topicId: tab.id, orderBy: 'publish', epoch: this.query.epoch + 1 };
    // A tab left in "回复" order comes back in "发布" order, so its old rows must go.
    const built = this.lists.get(tab.id);
    // `delete` returns true only if the id was marked, so this both tests and clears the mark. A
    // tab not built yet needs no reload, since its first request already reads the new query.
    const stale =
      built !== undefined &&
      (this.missed.delete(tab.id) || built.getRows().some((row) => row.orderBy !== 'publish'));
    // The placeholder carries "publish" so that the next visit does not take this list for one
    // left in reply order.
    if (built && stale) built.replaceRows([{ ...placeholderArticle, orderBy: 'publish' }]);
    this.setState({ orderBy: 'publish' }, () => {
      if (built && stale) built.refresh();
    });
  };

  /**
   * The old rows go before the request is sent, so rows of one order never stand under the other
   * order's button. Pressing the chosen button again also reloads.
   */
  private readonly onOrder = (index: 0 | 1) => {
    const orderBy: FindOrder = index === 0 ? 'publish' : 'reply';
    const { topicId } = this.query;
    const list = this.lists.get(topicId);
    list?.replaceRows([{ ...placeholderArticle, orderBy }]);
    this.query = { topicId, orderBy, epoch: this.query.epoch + 1 };
    this.setState({ orderBy }, () => list?.refresh());
  };

  private readonly onOpen = (row: Article) => router.open('findDetail', { findId: row.id });

  /**
   * The icon waits for the server: rows change only after a "done" outcome, so a refused like
   * needs no rollback. A row with `isLiked` 0 sends "like" and becomes 1; any other value sends
   * "unLike" and becomes 0.
   */
  private readonly onLike = async (row: Article) => {
    if (this.liking.has(row.id)) return;
    const action = row.isLiked !== 0 ? 'unLike' : 'like';
    this.liking.add(row.id);
    const result = await like(findKind, row.id, action);
    this.liking.delete(row.id);
    if (result.outcome !== 'done') return;
    const isLiked = action === 'like' ? 1 : 0;
    // The same discussion may show in "全部" and in its own category.
    for (const list of this.lists.all()) {
      // Rows are read after the reply, so pages loaded meanwhile are kept. Only the matching row
      // becomes a new object, which is what makes the memoized FindRow redraw it.
      const rows = list.getRows();
      if (rows.some((r) => r.id === row.id)) {
        list.replaceRows(rows.map((r) => (r.id === row.id ? { ...r, isLiked } : r)));
      }
    }
  };

  private readonly onCreate = () => {
    if (getUserToken()) router.open('findCreate', { topicId: this.query.topicId });
    else router.open('login');
  };

  /**
   * Stays empty until the first reply, so the order buttons cannot be pressed before then.
   */
  private renderHeader() {
    const { loaded, ads, orderBy } = this.state;
    if (!loaded) return null;
    return (
      <View>
        {ads.length > 0 ? (
          <View style={styles.carousel}>
            <Carousel items={ads} height={myW(300)} onPressItem={(ad) => openAdLink(ad.url)} />
          </View>
        ) : null}
        <OrderSwitchHeader orderBy={orderBy} onChange={this.onOrder} />
      </View>
    );
  }

  /**
   * All tabs receive the same header element, so a change of ads or order shows in each of them.
   */
  render() {
    const header = this.renderHeader();
    return (
      <View style={styles.page}>
        <CategoryTabs
          letter="F"
          onTabChange={this.onTabChange}
          renderContent={(tab) => (
            <FindTabList
              topicId={tab.id}
              read={this.read}
              onReply={this.onReply}
              onOpen={this.onOpen}
              onLike={this.onLike}
              header={header}
              listRef={this.lists.refFor(tab.id)}
            />
          )}
        />
        <Pressable
          onPress={this.onCreate}
          style={styles.create}
          accessibilityRole="button"
          accessibilityLabel="发布讨论"
        >
          <Image source={createIcon} style={styles.createIcon} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  carousel: { backgroundColor: colors.surface },
  create: { position: 'absolute', right: 16, bottom: 24 },
  createIcon: { width: 56, height: 56 },
});
