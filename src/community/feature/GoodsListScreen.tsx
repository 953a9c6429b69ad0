// The `featureSingle` scene "良品": every recommended goods item by category, each category in
// its own endless two-column list under the discount note.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { myW } from '../../core/display';
import type { SceneProps } from '../../scene/scenes';
import { CategoryTabs, tabBarHeight, type CategoryTab } from '../../kits/categoryTabs';
import type { WaterfallHandle } from '../waterfall/WaterfallList';
import { fetchGoodsPage } from './featureRequests';
import type { GoodsItem } from './goods';
import { GoodsCell } from './GoodsCell';
import { GoodsFooter, type FooterState } from './GoodsFooter';
import { GoodsTabList } from './GoodsTabList';
import { PictureSizes } from './pictureSizes';
import { colors, typeSizes } from '../../ui/theme';

/**
 * One footer state serves the lists of all categories, which is why a tab change resets it.
 */
type State = { footer: FooterState };

/**
 * Used as the note's height, as its line height, which centres the single line, and as the top
 * padding of each tab page. The three must stay equal, or the note would cover the first row or
 * leave a gap.
 */
const noteHeight = 28;

type List = WaterfallHandle<GoodsItem>;

export default class GoodsListScreen extends Component<SceneProps<'featureSingle'>, State> {
  state: State = { footer: 'idle' };

  /**
   * One store for all categories: goods listed under two of them are measured once, and both cells
   * read the same size.
   */
  private readonly sizes = new PictureSizes();
  /** The last page loaded into each category's list. */
  private readonly pages = new Map<string, number>();
  /** Moves on every reload of a category, so a next page asked for before it is dropped. */
  private readonly epochs = new Map<string, number>();
  /**
   * Checked after each await; once false, a late reply ends there, without `setState` or `done`.
   */
  private mounted = true;

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Without this, the "已加载完" of the category just left would stand under the one now shown.
   */
  private readonly onTabChange = (_tab: CategoryTab) => this.setState({ footer: 'idle' });

  /**
   * All tabs share this one function, so what belongs to a category is looked up by `topicId`, and
   * rows go to the `list` passed in, not to whichever tab is in view.
   */
  private readonly refreshing = async (topicId: string, list: List, done: () => void) => {
    this.pages.set(topicId, 1);
    // A category's first load finds no entry and gets 0 + 1 = 1; its next reload gets 2. Other
    // categories keep their numbers, so reloading one does not drop their pending pages.
    const epoch = (this.epochs.get(topicId) ?? 0) + 1;
    this.epochs.set(topicId, epoch);
    const reply = await fetchGoodsPage(1, topicId);
    if (!this.mounted) return;
    const singles = reply === false ? undefined : reply.singles;
    // A reply without `singles` counts as failed: the rows shown stay.
    if (singles && epoch === this.epochs.get(topicId)) {
      // The old rows go only once their replacement has arrived and is still the latest reload.
      list.clear();
      this.sizes.measure(singles);
      this.setState({ footer: singles.length === 0 ? 'noMore' : 'idle' });
      list.addItems(singles);
    }
    // Reached by failed and outdated replies too, so the list is told that its load ended whatever
    // the result.
    done();
  };

  private readonly infiniting = async (topicId: string, list: List, done: () => void) => {
    const epoch = this.epochs.get(topicId);
    // After pages 1 and 2 this asks for 3. The number is fixed before the await and recorded below
    // only if the page held goods, so a failed or empty page is requested again.
    const page = (this.pages.get(topicId) ?? 1) + 1;
    const reply = await fetchGoodsPage(page, topicId);
    if (!this.mounted) return;
    const singles = reply === false ? undefined : reply.singles;
    // The epoch still matches only if this category was not reloaded during the request; otherwise
    // these rows would follow a fresh page 1 they do not belong to.
    if (singles && epoch === this.epochs.get(topicId)) {
      if (singles.length > 0) {
        this.sizes.measure(singles);
        this.pages.set(topicId, page);
        this.setState({ footer: 'idle' });
      } else {
        this.setState({ footer: 'noMore' });
      }
      list.addItems(singles);
    }
    done();
  };

  private readonly renderItem = (item: GoodsItem) => <GoodsCell item={item} sizes={this.sizes} />;

  private readonly renderFooter = (loading: boolean) => (
    <GoodsFooter state={this.state.footer} loading={loading} />
  );

  render() {
    return (
      <View style={styles.page}>
        <CategoryTabs
          letter="S"
          onTabChange={this.onTabChange}
          renderContent={(tab) => (
            <View style={styles.tab}>
              <GoodsTabList
                topicId={tab.id}
                refreshing={this.refreshing}
                infiniting={this.infiniting}
                renderItem={this.renderItem}
                renderFooter={this.renderFooter}
              />
            </View>
          )}
        />
        <Text style={styles.note} numberOfLines={1}>
          {' * 本页商品报塔沃ID给店主即享优惠'}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // The note stays put below the tab bar while the pages swipe under it.
  tab: { flex: 1, paddingTop: noteHeight },
  note: {
    position: 'absolute',
    top: tabBarHeight,
    left: 0,
    right: 0,
    height: noteHeight,
    lineHeight: noteHeight,
    paddingHorizontal: myW(30),
    fontSize: typeSizes.caption,
    color: colors.textMuted,
    backgroundColor: colors.surface,
  },
});
