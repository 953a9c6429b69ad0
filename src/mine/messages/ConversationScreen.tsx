// The `messageDetail` scene: one conversation, read downwards to the bar to reply in it.
import { Component, createRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { api } from '../../core/api';
import { pageCount } from '../../core/settings';
import { FetchList, type FetchListHandle, type OnFetch } from '../../scene/lists/FetchList';
import type { SceneProps } from '../../scene/scenes';
import { showAlert } from '../../ui/dialogs';
import { knownUserId, restoredUserId } from '../currentUser';
import { sceneIdText } from '../sceneId';
import { ConversationReply } from './ConversationReply';
import { ConversationRow } from './ConversationRow';
import type { MessageRow } from './messageRow';
import { colors } from '../../ui/theme';

type State = {
  /** The list waits until the session is known, so rows tell the user's own words. */
  ready: boolean;
  /**
   * Undefined is a valid value even when ready is true: the session may hold no user.
   */
  userId: string | undefined;
};

/**
 * The index keeps keys distinct when ids repeat or are empty: two rows without id become "-0" and
 * "-1".
 */
const keyOf = (row: MessageRow, index: number) => `${row.id}-${index}`;

export default class ConversationScreen extends Component<SceneProps<'messageDetail'>, State> {
  /**
   * Must stand above state, whose initializer reads it: class fields are set in the order they are
   * written.
   */
  private readonly user = knownUserId();

  state: State = { ready: this.user.known, userId: this.user.id };

  /**
   * Taken once when the screen is created; later params do not change which conversation is shown.
   */
  private readonly id = sceneIdText(this.props.params.id);
  private readonly list = createRef<FetchListHandle<MessageRow>>();
  /**
   * True between mount and unmount. Replies that arrive later check it, so they touch neither
   * state nor the list.
   */
  private alive = false;

  componentDidMount() {
    this.alive = true;
    // Without an id the session is not asked for, and render shows a bare page with no list and no
    // reply bar, so no request can start.
    if (this.id === '') {
      showAlert('id null');
      return;
    }
    if (!this.state.ready) {
      void restoredUserId().then((userId) => {
        if (this.alive) this.setState({ ready: true, userId });
      });
    }
  }

  componentWillUnmount() {
    this.alive = false;
  }

  /**
   * Each request ends in deliver or abort while the screen lives; a refused reply and a missing
   * one both abort. After unmount neither is called.
   */
  private readonly onFetch: OnFetch<MessageRow> = (page, deliver, abort) => {
    void api.message.talk({ id: this.id, page }, { showLoading: false }).then((outcome) => {
      if (!this.alive) return;
      if (outcome && outcome.ok) deliver(outcome.data, pageCount);
      else abort();
    });
  };

  /**
   * The list asks for its first page again, which is where the sent reply comes back from the
   * server. The reply bar is on screen before the session is known, so the list may not exist yet;
   * then both calls are skipped and the list loads when it mounts.
   */
  private readonly onSent = () => {
    this.list.current?.refresh();
    // The newest rows sit just above the bar: the sent reply lands where it was typed.
    this.list.current?.scrollToFirst();
  };

  /**
   * The list shrinks and the bar keeps its height when the keyboard takes space, because only the
   * list's box has flex. Padding is added on iOS alone.
   */
  render() {
    if (this.id === '') return <View style={styles.page} />;
    return (
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.list}>
          {this.state.ready ? (
            <FetchList
              ref={this.list}
              inverted
              testID="conversation-list"
              onFetch={this.onFetch}
              pageSize={pageCount}
              keyOf={keyOf}
              renderRow={(row: MessageRow) => (
                <ConversationRow row={row} userId={this.state.userId} />
              )}
            />
          ) : null}
        </View>
        <ConversationReply talkId={this.id} onSent={this.onSent} />
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
});
