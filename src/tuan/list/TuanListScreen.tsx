// The Tuan tab and the `tuan` scene: group-buys by category, running or gathering interest.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CategoryTabs, type CategoryTab } from '../../kits/categoryTabs';
import { myW } from '../../core/display';
import { openAdLink, type AdItem } from '../../core/linkRouter';
import { getUserToken } from '../../core/session';
import { BaseComponent, type FrameProps } from '../../scene/frame/BaseComponent';
import type { FetchListHandle } from '../../scene/lists/FetchList';
import { TabLists } from '../../scene/lists/tabLists';
import { router } from '../../scene/router';
import { useSceneFocus } from '../../scene/useSceneFocus';
import { Carousel } from '../../ui/Carousel';
import { placeholderRow } from './placeholderRow';
import { TuanTabList } from './TuanTabList';
import type { ListQuery, TuanRow } from './tuanPager';
import { isDrawnRow, type TuanType } from './tuanSummary';
import { TuanTypeSwitch } from './TuanTypeSwitch';
import { colors, spacing } from '../../ui/theme';

const createIcon = require('../../assets/images/create2.png');

/**
 * `typeBy` only decides which switch label is highlighted; requests read `query` instead. `loaded`
 * goes true with the first `onReply` and is never set back, so the header stays up during later
 * reloads.
 */
type State = {
  typeBy: TuanType;
  ads: AdItem[];
  loaded: boolean;
};

/**
 * Holds what the per-category lists share: one query, one header and a record of each built tab's
 * list state. The lists fetch for themselves; this class only changes the query, blanks rows and
 * calls `refresh`.
 */
export class TuanListScreen extends BaseComponent<object, State> {
  state: State = { typeBy: 'normal', ads: [], loaded: false };

  /** What page requests read when they are sent; kept outside React state so it is never late. */
  private query: ListQuery = { topicId: '0', typeBy: 'normal', epoch: 0 };
  /** The state each built tab's rows were last asked for. */
  private readonly listTypes = new Map<string, TuanType>();
  /**
   * A newly attached tab counts as "normal". The `has` check keeps an entry already set to
   * "intent" from being overwritten by a repeated attach, and detaching drops the entry.
   */
  private readonly lists = new TabLists<TuanRow>({
    attached: (topicId) => {
      if (!this.listTypes.has(topicId)) this.listTypes.set(topicId, 'normal');
    },
    detached: (topicId) => this.listTypes.delete(topicId),
  });

  navigationBarProps() {
    return { title: '团购', hiddenLeftItem: true };
  }

  private readonly read = () => this.query;

  /**
   * A reply without ads keeps the ones already shown, while an empty array replaces them and so
   * removes the carousel.
   */
  private readonly onReply = (ads: AdItem[] | undefined) => {
    this.setState((state) => ({ loaded: true, ads: ads ?? state.ads }));
  };

  private readonly onTabChange = (tab: CategoryTab) => {
    // The query must change before any refresh, because requests read it through `read`. The epoch
    // moves even when `typeBy` stays "normal".
    this.query = { topicId: tab.id, typeBy: 'normal', epoch: this.query.epoch + 1 };
    // A tab left while showing "意向团" comes back as "正在团", so its old rows must go; one
    // left with nothing to show asks again.
    const built = this.lists.get(tab.id);
    // A tab recorded as "intent" is stale, and so is one holding just the placeholder, whose id
    // "0" fails `isDrawnRow`. A tab with drawn "normal" rows is kept without a request, and a tab
    // not built yet has nothing to clear.
    const stale =
      built !== undefined &&
      (this.listTypes.get(tab.id) !== 'normal' || !built.getRows().some(isDrawnRow));
    if (built && stale) this.clear(built, tab.id, 'normal');
    // Refreshing waits for the state callback, so the switch already shows "normal" when the
    // request starts.
    this.setState({ typeBy: 'normal' }, () => {
      if (built && stale) built.refresh();
    });
  };

  /**
   * Clears first, then moves the query, then refreshes once the new state is applied. Pressing the
   * choice already shown takes the same path and reloads the list.
   */
  private readonly onSwitch = (index: 0 | 1) => {
    const typeBy: TuanType = index === 0 ? 'normal' : 'intent';
    const { topicId } = this.query;
    const list = this.lists.get(topicId);
    if (list) this.clear(list, topicId, typeBy);
    // A new object, not a changed one: `fetchTuanPage` reads `query.typeBy` again after its reply
    // to label the rows, so changing the old object would mislabel a page still under way.
    this.query = { topicId, typeBy, epoch: this.query.epoch + 1 };
    this.setState({ typeBy }, () => list?.refresh());
  };

  /**
   * Rows and recorded state change together; `onTabChange` relies on the record to tell whether a
   * tab's rows are out of date.
   */
  private clear(list: FetchListHandle<TuanRow>, topicId: string, typeBy: TuanType) {
    list.replaceRows([placeholderRow(typeBy)]);
    this.listTypes.set(topicId, typeBy);
  }

  private createOpened = false;

  /**
   * The flag is set only past the token check, so a detour to the login scene causes no refresh
   * later.
   */
  private readonly onCreate = () => {
    if (!getUserToken()) {
      router.open('login');
      return;
    }
    this.createOpened = true;
    router.open('tuanCreate', { topicId: this.query.topicId });
  };

  /** Shown again after the creation form: a group-buy made there belongs at the top. */
  returnedFromCreate() {
    if (!this.createOpened) return;
    this.createOpened = false;
    this.lists.get(this.query.topicId)?.refresh();
  }

  private renderHeader() {
    const { loaded, ads, typeBy } = this.state;
    if (!loaded) return null;
    return (
      <View>
        {ads.length > 0 ? (
          <View style={styles.carousel}>
            <Carousel
              items={ads}
              height={myW(320)}
              onPressItem={(ad: AdItem) => openAdLink(ad.url)}
            />
          </View>
        ) : null}
        <TuanTypeSwitch typeBy={typeBy} onChange={this.onSwitch} />
      </View>
    );
  }

  _render() {
    const header = this.renderHeader();
    return (
      <View style={styles.page}>
        <CategoryTabs
          letter="P"
          onTabChange={this.onTabChange}
          renderContent={(tab) => (
            <TuanTabList
              topicId={tab.id}
              read={this.read}
              onReply={this.onReply}
              header={header}
              listRef={this.lists.refFor(tab.id)}
            />
          )}
        />
        <Pressable
          onPress={this.onCreate}
          style={styles.create}
          accessibilityRole="button"
          accessibilityLabel="新建团购"
        >
          <Image source={createIcon} style={styles.createIcon} />
        </Pressable>
      </View>
    );
  }
}

/** The Tuan tab and the `tuan` scene mount the same screen, with or without scene parameters. */
export default function TuanScreen(props: FrameProps) {
  // The focus hook needs a function component, so this wrapper reaches the class through a ref;
  // the optional call covers a focus before the instance exists.
  const screen = useRef<TuanListScreen>(null);
  useSceneFocus({ onWillFocus: () => screen.current?.returnedFromCreate() });
  return <TuanListScreen ref={screen} {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  carousel: { width: myW(690), alignSelf: 'center', marginTop: spacing.medium },
  create: { position: 'absolute', right: 16, bottom: 24 },
  createIcon: { width: 56, height: 56 },
});
