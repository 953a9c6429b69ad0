// The Home tab: ads, shortcuts, recommended products and the endless popular discussions.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { myW } from '../../core/display';
import { getUserInfo, getUserToken } from '../../core/session';
import { push } from '../../platform/push';
import { Picture } from '../../ui/Picture';
import { Toast } from '../../ui/toast';
import { events, type Subscription } from '../../scene/events';
import { firstScreenDrawn } from '../firstScreen';
import { BaseComponent } from '../../scene/frame/BaseComponent';
import type { NavBarOptions } from '../../scene/frame/navBarOptions';
import { RefreshList, RefreshState } from '../../scene/lists/RefreshList';
import { router } from '../../scene/router';
import { isFrameShown, whenFrameShown } from '../main/frameShown';
import { markStartup } from '../startupMarks';
import {
  applyHomeReply,
  applyLike,
  initialHomeFeed,
  likeActionOf,
  rollBackLike,
  type HomeArticle,
  type HomeFeed,
  type HomePage,
} from './homeFeed';
import { HomeHeader } from './HomeHeader';
import { homePrefetch } from './homePrefetch';
import { fetchHomePage, sendLike } from './homeRequests';
import { HomeRow, HomeRowSeparator } from './HomeRow';

const searchIcon = require('../../assets/images/search.png');

const keyOf = (row: HomeArticle, index: number) => `${row.article_id}-${index}`;

export default class HomeScreen extends BaseComponent<object, HomeFeed> {
  state: HomeFeed = initialHomeFeed;

  private mounted = false;
  private firstLoadShown = false;
  /** Only the newest load may change the feed; a pull-down overtakes a footer load. */
  private ticket = 0;
  private readonly pendingLikes = new Set<string>();
  private loginListener: Subscription | undefined;

  navigationBarProps(): NavBarOptions {
    return {
      hiddenLeftItem: true,
      title: '首页',
      rightItem: <Picture source={searchIcon} style={styles.search} />,
      rightLabel: '搜索',
    };
  }

  onRightPress(): void {
    router.open('search', { hot: this.state.settings.search ?? '' });
  }

  componentDidMount(): void {
    this.mounted = true;
    const prefetched = homePrefetch.take();
    if (prefetched) {
      void this.load(undefined, prefetched);
    } else {
      // The first page waits for the stored session so its like marks belong to the user.
      getUserInfo()
        .catch((error: unknown) => console.debug('session not restored', error))
        .finally(() => this.load());
    }
    this.loginListener = events.listen('userLogin', (user) => {
      // A changed avatar is no new session; a new session changes the like marks.
      if (user.token !== undefined) this.reload();
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.ticket += 1;
    events.remove(this.loginListener);
    push.clearAllNotifications();
  }

  /** `sent`: page 1 already asked for during the launch. */
  private async load(page?: number, sent?: Promise<HomePage | undefined>): Promise<void> {
    const ticket = ++this.ticket;
    const request = { page: page ?? this.state.page, byNumber: page !== undefined };
    const reply = await (sent ?? fetchHomePage(request.page));
    if (!this.mounted || ticket !== this.ticket) return;
    this.setState((feed) => applyHomeReply(feed, request, reply), this.firstLoadApplied);
  }

  private readonly firstLoadApplied = () => {
    if (this.firstLoadShown) return;
    this.firstLoadShown = true;
    // Once the frame is uncovered and the next frame painted, this first load is on screen.
    whenFrameShown(() =>
      requestAnimationFrame(() => {
        if (this.state.articles.length > 0) markStartup('first-row');
        firstScreenDrawn();
      }),
    );
  };

  private readonly reload = () => {
    // The spinner stays up while page 1 loads, and the end of the list asks nothing meanwhile.
    this.setState({ refreshState: RefreshState.HeaderRefreshing });
    void this.load(1);
  };

  private readonly loadMore = () => {
    // Beneath the launch screen the feed asks for nothing beyond its first page.
    if (!isFrameShown()) return;
    this.setState({ refreshState: RefreshState.FooterRefreshing });
    void this.load();
  };

  private readonly openRow = (row: HomeArticle) => {
    router.open('findDetail', { findId: row.article_id });
  };

  private readonly toggleLike = async (row: HomeArticle) => {
    if (getUserToken() === '') {
      router.open('login');
      return;
    }
    const key = String(row.article_id);
    if (this.pendingLikes.has(key)) return;
    this.pendingLikes.add(key);
    const action = likeActionOf(row);
    // Shown at once; put back below when the server did not take it.
    this.setState((feed) => ({ articles: applyLike(feed.articles, row.article_id, action) }));
    const result = await sendLike(row, action);
    this.pendingLikes.delete(key);
    if (!this.mounted || result.outcome === 'done') return;
    if (result.outcome === 'refused') Toast.fail(result.message);
    this.setState((feed) => ({ articles: rollBackLike(feed.articles, row, action) }));
  };

  private readonly renderRow = (row: HomeArticle): ReactElement => (
    <HomeRow row={row} onOpen={this.openRow} onLike={this.toggleLike} />
  );

  _render(): ReactElement {
    const { articles, refreshState, hasDataLoaded, ads, productRecommends, settings } = this.state;
    return (
      <RefreshList
        data={articles}
        refreshState={refreshState}
        onHeaderRefresh={this.reload}
        onFooterRefresh={this.loadMore}
        renderRow={this.renderRow}
        keyOf={keyOf}
        separator={HomeRowSeparator}
        initialNumToRender={3}
        header={
          hasDataLoaded ? (
            <HomeHeader ads={ads} productRecommends={productRecommends} settings={settings} />
          ) : null
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  search: { width: myW(49), height: myW(49) },
});
