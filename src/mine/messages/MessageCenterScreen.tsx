// The `message` scene: system messages and conversations, with the unread dots they drive.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '../../core/api';
import { openUrl } from '../../core/linkRouter';
import { pageCount } from '../../core/settings';
import { getStorage, storageKeys } from '../../core/storage';
import { events } from '../../scene/events';
import { FetchList, type FetchListHandle, type OnFetch } from '../../scene/lists/FetchList';
import { countShowsDot } from '../../scene/unread';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { Toast } from '../../ui/toast';
import { knownUserId, restoredUserId } from '../currentUser';
import { CenterRow, type MessageKind } from './CenterRow';
import type { MessageRow } from './messageRow';
import { MessageTabs } from './MessageTabs';
import { rowTapStep, toggleStep, type OpenStep } from './openRules';
import { anyUnread, dotsAfter, storeCounts, type TabDots, type UnreadCounts } from './unreadCounts';
import { colors } from '../../ui/theme';

type State = {
  /** The list waits until the session is known, so rows tell the user's own words. */
  ready: boolean;
  userId: string | undefined;
  /**
   * Read by onFetch, by row taps and by markRead, so it decides both what is loaded and what a tap
   * means.
   */
  type: MessageKind;
  /** Goes up on every tab tap, so the list is built anew and loads page 1. */
  listKey: number;
  /**
   * Fed from two sources, the stored counters and the server's replies; a reply wins for each
   * counter it names.
   */
  dots: TabDots;
  /** By system message id; kept while the screen lives. */
  expanded: Readonly<Record<string, boolean>>;
};

/**
 * Ids may repeat or be empty, so the index makes the key unique.
 */
const keyOf = (row: MessageRow, index: number) => `${row.id}-${index}`;

export default class MessageCenterScreen extends Component<SceneProps<'message'>, State> {
  private readonly user = knownUserId();

  state: State = {
    ready: this.user.known,
    userId: this.user.id,
    type: 'system',
    listKey: 0,
    dots: { system: false, personal: false },
    expanded: {},
  };

  private readonly list = createRef<FetchListHandle<MessageRow>>();
  /**
   * Ids whose mark-read request is under way. Nothing drawn depends on it, so it lives outside
   * state.
   */
  private readonly marking = new Set<string>();
  /** Counters a reply has named: newer than what the store held when the screen opened. */
  private readonly answered = { system: false, personal: false };
  private alive = false;

  componentDidMount() {
    this.alive = true;
    if (!this.state.ready) {
      void restoredUserId().then((userId) => {
        if (this.alive) this.setState({ ready: true, userId });
      });
    }
    // Storage and the first page race each other. Suppose storage holds "3" and the reply has
    // already said system: 0. Then answered.system is true and the dot stays off; without that
    // flag, the stored "3" would light it again. A counter no reply has named takes the stored
    // value, and a dot already lit stays lit.
    void Promise.all([
      getStorage(storageKeys.unReadCountSystem),
      getStorage(storageKeys.unReadCountPersonal),
    ]).then(([system, personal]) => {
      if (!this.alive) return;
      this.setState(({ dots }) => ({
        dots: {
          system: this.answered.system ? dots.system : dots.system || countShowsDot(system),
          personal: this.answered.personal
            ? dots.personal
            : dots.personal || countShowsDot(personal),
        },
      }));
    });
  }

  componentWillUnmount() {
    this.alive = false;
  }

  /**
   * Counts may be missing or name just one counter. With { system: 2 }, answered.personal is left
   * as it was, so a late storage read can still set the personal dot. The flags are set before the
   * state change, so the storage callback cannot slip in between.
   */
  private applyCounts(counts: UnreadCounts | undefined) {
    if (counts?.system !== undefined) this.answered.system = true;
    if (counts?.personal !== undefined) this.answered.personal = true;
    this.setState(({ dots }) => ({ dots: dotsAfter(dots, counts) }));
    void storeCounts(counts);
  }

  private readonly onFetch: OnFetch<MessageRow> = (page, deliver, abort) => {
    // Taken when the request starts, so the reply belongs to the tab that was selected then.
    const kind = this.state.type;
    void api.message.list({ kind, page }, { showLoading: false }).then((outcome) => {
      if (!this.alive) return;
      // A failed page changes no dots or stored counters and sends no notice.
      if (!outcome || !outcome.ok) {
        abort();
        return;
      }
      deliver(outcome.data.message, pageCount);
      const counts = outcome.data.unReadCount;
      this.applyCounts(counts);
      // Sent for each page that arrives, even one without counts, which sends false. The value
      // covers both counters despite its key: system 0 with personal 2 sends true.
      events.send('redDotNotice', { unReadCountSystem: anyUnread(counts) });
    });
  };

  private readonly selectTab = (type: MessageKind) => {
    // The old rows go before the other kind is asked for.
    if (type === 'personal') this.list.current?.replaceRows([]);
    // Type and key change in one update, so the newly mounted list already asks for the new kind.
    // A tap on the selected tab also raises the key, from 0 to 1 say, and thereby reloads it.
    this.setState(({ listKey }) => ({ type, listKey: listKey + 1 }));
  };

  /**
   * The row opens or closes at once and does not wait for the server. The map is copied, so
   * entries for other rows survive, and they also outlive a tab change because they sit in the
   * screen rather than in the list.
   */
  private open(row: MessageRow, step: OpenStep) {
    this.setState(({ expanded }) => ({ expanded: { ...expanded, [row.id]: step.expanded } }));
    if (step.markRead) void this.markRead(row.id);
  }

  private readonly onPress = (row: MessageRow) => {
    // A personal row leads to its conversation and has no expansion. One with an empty talk_id has
    // nowhere to go, so the tap does nothing.
    if (this.state.type === 'personal') {
      if (row.talk_id !== '') router.open('messageDetail', { id: row.talk_id });
      return;
    }
    // An id absent from the map gives undefined; the comparison turns that into false, meaning
    // collapsed.
    this.open(row, rowTapStep(row.read, this.state.expanded[row.id] === true));
  };

  /**
   * Differs from a tap on the row only in the rule asked: the toggle can also open or close a
   * message that is already read.
   */
  private readonly onToggle = (row: MessageRow) => {
    this.open(row, toggleStep(row.read, this.state.expanded[row.id] === true));
  };

  private async markRead(id: string) {
    // Opening and closing quickly while the row still counts as unread would otherwise send the
    // same id again.
    if (this.marking.has(id)) return;
    this.marking.add(id);
    const outcome = await api.message.readSystem({ id }, { showLoading: false });
    // Released before the alive check and whatever the outcome, so a later attempt is possible.
    this.marking.delete(id);
    if (!this.alive) return;
    try {
      // Read once the request is over, whatever the server said.
      const list = this.list.current;
      // The ref is read after the await because a tab tap may have replaced the list meanwhile. If
      // the personal tab is now selected, its rows stay untouched: a personal row could carry the
      // same id.
      if (list && this.state.type === 'system') {
        // Only the matching row becomes a new object. The others keep their identity, so their
        // memoized views need not redraw.
        list.replaceRows(
          list.getRows().map((row) => (row.id === id ? { ...row, read: true } : row)),
        );
      }
      // A refused request leaves the counters alone although the row now shows as read. No
      // redDotNotice goes out from here; that happens on page loads.
      if (outcome && outcome.ok) this.applyCounts(outcome.data.unReadCount);
    } catch (error) {
      console.debug('mark-read reply not applied', error);
      Toast.fail('请求失败');
    }
  }

  private readonly onLink = (url: string) => openUrl(url);

  render() {
    const { ready, userId, type, listKey, dots, expanded } = this.state;
    return (
      <View style={styles.page}>
        <MessageTabs selected={type} dots={dots} onSelect={this.selectTab} />
        {ready ? (
          <FetchList
            key={listKey}
            ref={this.list}
            onFetch={this.onFetch}
            pageSize={pageCount}
            keyOf={keyOf}
            renderRow={(row: MessageRow) => (
              <CenterRow
                row={row}
                kind={type}
                expanded={expanded[row.id] === true}
                userId={userId}
                onPress={this.onPress}
                onToggle={this.onToggle}
                onLink={this.onLink}
              />
            )}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.fillSoft } });
