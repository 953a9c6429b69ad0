// The Feature tab and the `feature` scene "推荐": recommended shops above an endless
// two-column list of recommended goods.
import { createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { myW } from '../../core/display';
import { BaseComponent, type FrameProps } from '../../scene/frame/BaseComponent';
import { router } from '../../scene/router';
import { WaterfallList, type WaterfallHandle } from '../waterfall/WaterfallList';
import { fetchGoodsPage } from './featureRequests';
import type { GoodsItem, ShopSummary } from './goods';
import { GoodsCell } from './GoodsCell';
import { GoodsFooter, type FooterState } from './GoodsFooter';
import { PictureSizes } from './pictureSizes';
import { SectionTitle } from './SectionTitle';
import { ShopStrip } from './ShopStrip';
import { colors, typeSizes } from '../../ui/theme';

const nextIcon = require('../../assets/images/next.png');

/**
 * `loaded` turns true with the first reply that carries shops and never goes back; until then the
 * list has no header at all.
 */
type State = { shops: ShopSummary[]; loaded: boolean; footer: FooterState };

const openGoodsList = () => router.open('featureSingle');

export class FeatureScreen extends BaseComponent<object, State> {
  state: State = { shops: [], loaded: false, footer: 'idle' };

  private readonly list = createRef<WaterfallHandle<GoodsItem>>();
  /**
   * Shared by both loaders, which fill it, and by the cells, which read it. It outlives reloads,
   * so goods that come back are not measured again.
   */
  private readonly sizes = new PictureSizes();
  /**
   * The next request asks for one more than this. It grows only after a page that held goods, so a
   * failed or empty page is asked for again under the same number.
   */
  private page = 1;
  /** Moves on every reload, so a next page asked for before it is dropped. */
  private epoch = 0;
  /**
   * Replies can arrive after the screen is gone; both loaders check this after their await and
   * then touch neither the state nor the list.
   */
  private mounted = false;

  navigationBarProps() {
    // As a pushed scene the router draws its bar, with the way back.
    return { title: '推荐', hiddenLeftItem: true, hiddenNav: this.props.params !== undefined };
  }

  componentDidMount() {
    this.mounted = true;
    this.list.current?.refresh();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private readonly refreshing = async (done: () => void) => {
    this.page = 1;
    // Raised before the await, so it outdates each request still on its way. With the epoch at 1,
    // a next page remembers 1; a reload makes it 2, and that page's late reply no longer matches.
    const epoch = ++this.epoch;
    const reply = await fetchGoodsPage(1, '0');
    if (!this.mounted) return;
    // A failed or outdated reply leaves rows, shops and footer as they are, but `done` is still
    // called, because the list waits for it to end this load.
    if (reply === false || epoch !== this.epoch) {
      done();
      return;
    }
    const singles = reply.singles ?? [];
    // A missing shop list arrives here as an empty one, so an empty list keeps the shops already
    // shown instead of blanking the strip.
    if (reply.shops.length > 0) this.setState({ shops: reply.shops, loaded: true });
    // Measuring starts before the cells exist but finishes later; a cell begins square and takes
    // its proportions when its size comes in.
    this.sizes.measure(singles);
    this.setState({ footer: singles.length > 0 ? 'idle' : 'noMore' });
    // Cleared only now that the new rows are at hand, so the old ones stay visible during the
    // request. Clearing must come before adding, or page 1 would be appended to them.
    this.list.current?.clear();
    this.list.current?.addItems(singles);
    done();
  };

  private readonly infiniting = async (done: () => void) => {
    // Only read here, not raised: a next page must not outdate other requests, it only has to
    // notice a reload that began while it waited.
    const epoch = this.epoch;
    const reply = await fetchGoodsPage(this.page + 1, '0');
    if (!this.mounted) return;
    if (reply === false || epoch !== this.epoch) {
      done();
      return;
    }
    const singles = reply.singles ?? [];
    if (singles.length > 0) {
      this.sizes.measure(singles);
      this.page += 1;
      this.setState({ footer: 'idle' });
    } else {
      this.setState({ footer: 'noMore' });
    }
    this.list.current?.addItems(singles);
    done();
  };

  /**
   * Kept as a field so that its identity is stable and each cell gets the same `sizes` object; a
   * new one per render would defeat the cell's memo and make it subscribe again.
   */
  private readonly renderItem = (item: GoodsItem) => <GoodsCell item={item} sizes={this.sizes} />;

  private readonly renderFooter = (loading: boolean) => (
    <GoodsFooter state={this.state.footer} loading={loading} />
  );

  private readonly renderHeader = () => {
    if (!this.state.loaded) return null;
    return (
      <View>
        <SectionTitle title="优店" />
        <ShopStrip shops={this.state.shops} />
        <View style={styles.band} />
        <SectionTitle
          title="良品"
          right={
            <Pressable
              onPress={openGoodsList}
              style={styles.more}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="查看更多"
            >
              <Text style={styles.moreText}>查看更多</Text>
              <Image source={nextIcon} style={styles.moreIcon} />
            </Pressable>
          }
        />
      </View>
    );
  };

  _render() {
    return (
      <View style={styles.page}>
        <WaterfallList
          ref={this.list}
          columnSpacing={myW(30)}
          containerStyle={styles.columns}
          renderHeader={this.renderHeader}
          renderItem={this.renderItem}
          refreshing={this.refreshing}
          infiniting={this.infiniting}
          renderFooter={this.renderFooter}
        />
      </View>
    );
  }
}

/** The Feature tab and the `feature` scene mount the same screen. */
export default function FeatureTab(props: FrameProps) {
  return <FeatureScreen {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  band: { height: 10, backgroundColor: colors.fillSoft },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: typeSizes.small, color: colors.textMuted },
  moreIcon: { width: 14, height: 14, marginLeft: 2 },
  columns: { paddingHorizontal: myW(30) },
});
