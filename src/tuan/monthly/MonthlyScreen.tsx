// The `monthly` scene: this period's flash-sale goods, its notes and its code.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openUrl } from '../../core/linkRouter';
import { api } from '../../core/api';
import { getUserInfoSync } from '../../core/session';
import { HeaderBar } from '../../scene/frame/HeaderBar';
import { RefreshList, RefreshState } from '../../scene/lists/RefreshList';
import type { SceneProps } from '../../scene/scenes';
import { claimButtonText, monthlyOwner } from '../claim/claimOwners';
import { emptyCode } from '../claim/claimRecords';
import { CodeClaimDialog } from '../claim/CodeClaimDialog';
import { makeGetCode } from '../claim/getCode';
import { screenClaimStore, type ClaimFields } from '../claim/screenClaimStore';
import { LoadFailed } from '../LoadFailed';
import { NotesDialog } from '../NotesDialog';
import { MonthlyEnded } from './MonthlyEnded';
import { MonthlyItem } from './MonthlyItem';
import {
  applyMonthlyReply,
  initialSale,
  saleView,
  type MonthlyCommodity,
  type MonthlySale,
} from './monthlySale';
import { colors, typeSizes } from '../../ui/theme';

/**
 * The claim flow works on the `ClaimFields` part, while the code and the user's own claim live
 * inside `sale`, where each successful load replaces them.
 */
type State = ClaimFields & { sale: MonthlySale; notesOpen: boolean };

/**
 * Kept at module level so its identity stays the same across renders, which the memoised
 * `MonthlyItem` needs.
 */
const openItem = (item: MonthlyCommodity) => openUrl(item.url);

export default class MonthlyScreen extends Component<SceneProps<'monthly'>, State> {
  state: State = {
    sale: initialSale,
    user: getUserInfoSync(),
    claimOpen: false,
    notesOpen: false,
  };

  /**
   * True from mount to unmount. Both `load` and the claim store consult it, so a late reply does
   * not update a screen that is gone.
   */
  private alive = false;
  /**
   * Number of the newest load; a reply whose number is lower is dropped.
   */
  private request = 0;

  /**
   * Connects the shared claim flow to this screen's state. `readClaim` substitutes `emptyCode`
   * while no code has arrived, and `writeClaim` returns copies of the state and the sale, leaving
   * goods and notes as they were.
   */
  private readonly getCode = makeGetCode(
    monthlyOwner,
    screenClaimStore<State>({
      state: () => this.state,
      update: (change) => this.setState(change),
      alive: () => this.alive,
      readClaim: ({ sale }) => ({ code: sale.code ?? emptyCode, own: sale.relation }),
      writeClaim: (state, code, own) => ({
        ...state,
        sale: { ...state.sale, code, relation: own },
      }),
    }),
  );

  /**
   * The flag must be set before loading: with it still false, `load` would discard its reply and
   * the body would stay blank.
   */
  componentDidMount() {
    this.alive = true;
    void this.load();
  }

  componentWillUnmount() {
    this.alive = false;
  }

  /**
   * Serves mounting, pull-down and retry alike. If load 2 starts before load 1 is answered, reply
   * 1 finds 1 !== 2 and returns without touching `refreshing`, which now belongs to load 2.
   */
  private readonly load = async () => {
    const request = ++this.request;
    // Only `refreshing` changes, so goods already shown stay in place, and after a failure the
    // retry view remains until the new reply.
    this.setState((state) => ({ sale: { ...state.sale, refreshing: true } }));
    const reply = await api.monthly.sale({ page: 1 }, { showLoading: false });
    // A newer pull-down supersedes this one.
    if (!this.alive || request !== this.request) return;
    // Applied to the state at that moment, not to a copy from before the request. A failed reply
    // keeps goods, code and claim and just ends the refresh; a successful one replaces them.
    this.setState((state) => ({ sale: applyMonthlyReply(state.sale, reply) }));
  };

  private renderNotesButton() {
    return (
      <Pressable
        onPress={() => this.setState({ notesOpen: true })}
        accessibilityRole="button"
        hitSlop={8}
      >
        <Text style={styles.notesButton}>秒杀须知</Text>
      </Pressable>
    );
  }

  private renderSale() {
    const { sale } = this.state;
    // This method runs only for the "running" view, which requires a code, so the fallback mainly
    // satisfies the type.
    const code = sale.code ?? emptyCode;
    return (
      <>
        <RefreshList
          data={sale.commodities}
          refreshState={sale.refreshing ? RefreshState.HeaderRefreshing : RefreshState.Idle}
          onHeaderRefresh={this.load}
          onFooterRefresh={noMorePages}
          renderRow={(item: MonthlyCommodity) => <MonthlyItem item={item} onPress={openItem} />}
          keyOf={(_item: MonthlyCommodity, index: number) => String(index)}
          numColumns={2}
        />
        <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
          <Pressable
            style={styles.half}
            onPress={() => openUrl(sale.monthly.feedback)}
            accessibilityRole="button"
          >
            <Text style={styles.feedback}>样品反馈</Text>
          </Pressable>
          <Pressable
            style={[styles.half, styles.claim]}
            onPress={() => void this.getCode()}
            accessibilityRole="button"
          >
            <Text style={styles.claimText}>{claimButtonText(monthlyOwner, code)}</Text>
          </Pressable>
        </SafeAreaView>
      </>
    );
  }

  /**
   * "failed" can appear only before the first successful reply; a later failed refresh keeps the
   * running or ended view. "waiting" falls to the default and draws nothing below the header.
   */
  private renderBody() {
    switch (saleView(this.state.sale)) {
      case 'running':
        return this.renderSale();
      case 'ended':
        return <MonthlyEnded />;
      case 'failed':
        return <LoadFailed onRetry={this.load} />;
      default:
        return null;
    }
  }

  /**
   * Both dialogs sit outside the body, so they stay mounted when the view changes and take the
   * latest notes, code and claim from `sale`. The notes button is offered only while the sale
   * runs.
   */
  render() {
    const { sale, user, claimOpen, notesOpen } = this.state;
    const running = saleView(sale) === 'running';
    return (
      <View style={styles.page}>
        <HeaderBar title="姨妈秒" right={running ? this.renderNotesButton() : undefined} />
        {this.renderBody()}
        <NotesDialog
          visible={notesOpen}
          title="秒杀须知"
          text={sale.monthly.notice}
          onClose={() => this.setState({ notesOpen: false })}
        />
        <CodeClaimDialog
          visible={claimOpen}
          code={sale.code ?? emptyCode}
          own={sale.relation}
          user={user}
          onClose={() => this.setState({ claimOpen: false })}
        />
      </View>
    );
  }
}

/** The sale shows its first page only. */
function noMorePages() {}

/**
 * `minHeight` rather than a fixed height lets the bottom bar grow when the safe-area inset needs
 * more room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  notesButton: { fontSize: typeSizes.body, color: colors.accentText },
  bottomBar: {
    flexDirection: 'row',
    minHeight: 50,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineSoft,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  feedback: { fontSize: typeSizes.base, color: colors.textSecondary },
  claim: { backgroundColor: colors.accent },
  claimText: { fontSize: typeSizes.base, color: colors.textOnColor, fontWeight: '500' },
});
