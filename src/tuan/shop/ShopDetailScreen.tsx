// The `shopDetail` scene: one recommended shop, its notes, its code and its goods.
import { Component } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openUrl } from '../../core/linkRouter';
import { api } from '../../core/api';
import { getUserInfoSync } from '../../core/session';
import { RefreshList, RefreshState } from '../../scene/lists/RefreshList';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { Toast } from '../../ui/toast';
import { shopOwner, type ClaimOwner } from '../claim/claimOwners';
import { CodeClaimDialog } from '../claim/CodeClaimDialog';
import { makeGetCode } from '../claim/getCode';
import { screenClaimStore, type ClaimFields } from '../claim/screenClaimStore';
import { NotesDialog } from '../NotesDialog';
import { ShopGoodsCell } from './ShopGoodsCell';
import { ShopHeader } from './ShopHeader';
import { applyShopReply, initialShopPages, type ShopCommodity, type ShopPages } from './shopPages';
import { colors, spacing } from '../../ui/theme';

const background = require('../../assets/images/shopBg.png');
const backWhite = require('../../assets/images/returnW.png');

type State = ClaimFields & { pages: ShopPages; notesOpen: boolean };

/**
 * Kept outside the class so the same function reaches the goods cells on each render, which lets a
 * memoized cell skip work.
 */
const openItem = (item: ShopCommodity) => openUrl(item.url);

export default class ShopDetailScreen extends Component<SceneProps<'shopDetail'>, State> {
  /**
   * `pages` holds what replies bring; the other fields belong to the dialogs. `user` is read once
   * here, when the screen is created.
   */
  state: State = {
    pages: initialShopPages,
    user: getUserInfoSync(),
    claimOpen: false,
    notesOpen: false,
  };

  /**
   * A missing id becomes '', and that empty string marks "no shop" in the guards below. The fields
   * below depend on this order: `owner` needs `shopId`, and `getCode` needs `owner`.
   */
  private readonly shopId = String(this.props.params.shopId ?? '').trim();
  private readonly owner: ClaimOwner = shopOwner(this.shopId);
  /**
   * True between mount and unmount. Late replies check it before they touch state, and the claim
   * store reads it too.
   */
  private alive = false;
  /**
   * Number of the newest request. If request 1 is still running when a pull-down starts request 2,
   * reply 1 finds 1 !== 2 and is dropped.
   */
  private request = 0;

  private readonly getCode = makeGetCode(
    this.owner,
    screenClaimStore<State>({
      // Passed as functions because `state` is replaced on each change and `alive` is still false
      // while this field is being set up.
      state: () => this.state,
      update: (change) => this.setState(change),
      alive: () => this.alive,
      readClaim: ({ pages }) => ({ code: pages.code, own: pages.own }),
      // Copies both levels, so a claim changes `code` and `own` while the goods and the next page
      // number stay as they were.
      writeClaim: (state, code, own) => ({ ...state, pages: { ...state.pages, code, own } }),
    }),
  );

  componentDidMount() {
    this.alive = true;
    // Without an id nothing is requested: `loaded` stays false, so no header shows, and the list
    // is not rendered either. The back button still works.
    if (this.shopId === '') {
      Toast.fail('没有店铺信息');
      return;
    }
    this.ask(RefreshState.FooterRefreshing, 1);
  }

  componentWillUnmount() {
    this.alive = false;
  }

  private ask(refreshState: RefreshState, page: number) {
    const request = ++this.request;
    // The goods stay on display while the request runs; just the refresh state changes.
    this.setState((state) => ({ pages: { ...state.pages, refreshState } }));
    void api.feature.shop({ id: this.shopId, page }, { showLoading: false }).then((reply) => {
      // A pull-down supersedes a page that was still on its way.
      if (!this.alive || request !== this.request) return;
      // Works on the state at the time the reply lands, not when it was asked for. A claim written
      // in between therefore survives, unless the reply brings its own code or claim.
      this.setState((state) => ({ pages: applyShopReply(state.pages, page, reply) }));
    });
  }

  private readonly onHeaderRefresh = () => {
    // Asking for page 1 makes `applyShopReply` replace the goods instead of appending to them.
    if (this.shopId !== '') this.ask(RefreshState.HeaderRefreshing, 1);
  };

  private readonly onFooterRefresh = () => {
    // `pages.page` is already the next page: 2 after page 1 brought goods. A failure leaves it
    // unchanged, so asking again repeats the same page.
    if (this.shopId !== '') this.ask(RefreshState.FooterRefreshing, this.state.pages.page);
  };

  private renderHeader() {
    const { pages } = this.state;
    // Before the first good reply `shop` is a blank placeholder. A later failure keeps `loaded`,
    // so the header stays.
    if (!pages.loaded) return null;
    return (
      <ShopHeader
        shop={pages.shop}
        owner={this.owner}
        code={pages.code}
        onNotes={() => this.setState({ notesOpen: true })}
        onClaim={() => void this.getCode()}
      />
    );
  }

  render() {
    const { pages, user, claimOpen, notesOpen } = this.state;
    return (
      <ImageBackground source={background} style={styles.page} resizeMode="cover">
        <SafeAreaView style={styles.page} edges={['top']}>
          <Pressable
            onPress={() => router.back()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={10}
          >
            <Image source={backWhite} style={styles.backIcon} />
          </Pressable>
          {this.renderHeader()}
          {this.shopId !== '' ? (
            <View style={styles.panel}>
              <RefreshList
                data={pages.goods}
                refreshState={pages.refreshState}
                onHeaderRefresh={this.onHeaderRefresh}
                onFooterRefresh={this.onFooterRefresh}
                renderRow={(item: ShopCommodity) => (
                  <ShopGoodsCell item={item} onPress={openItem} />
                )}
                keyOf={(item: ShopCommodity) => item.key}
                numColumns={2}
              />
            </View>
          ) : null}
        </SafeAreaView>
        <NotesDialog
          visible={notesOpen}
          title="本店须知"
          text={pages.shop.remark}
          onClose={() => this.setState({ notesOpen: false })}
        />
        <CodeClaimDialog
          visible={claimOpen}
          code={pages.code}
          own={pages.own}
          user={user}
          onClose={() => this.setState({ claimOpen: false })}
        />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { width: 44, height: 44, justifyContent: 'center', paddingLeft: 14 },
  backIcon: { width: 20, height: 20, resizeMode: 'contain' },
  panel: {
    flex: 1,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: spacing.tight,
    paddingTop: spacing.small,
    overflow: 'hidden',
  },
});
