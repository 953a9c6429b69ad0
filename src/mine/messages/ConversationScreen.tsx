// The `messageDetail` scene: one conversation, newest first, and the bar to reply in it.
import { Component, createRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { api } from '../../core/api';
import { pageCount } from '../../core/settings';
import { FetchList, type FetchListHandle, type OnFetch } from '../../scene/lists/FetchList';
import type { SceneProps } from '../../scene/scenes';
import { showAlert } from '../../ui/dialogs';
import { Toast } from '../../ui/toast';
import { knownUserId, restoredUserId } from '../currentUser';
import { sceneIdText } from '../sceneId';
import { ConversationRow } from './ConversationRow';
import type { MessageRow } from './messageRow';
import { ReplyBar } from './ReplyBar';
import { replyFailureText } from './replyFailure';

type State = {
  /** The list waits until the session is known, so rows tell the user's own words. */
  ready: boolean;
  userId: string | undefined;
  text: string;
};

const keyOf = (row: MessageRow, index: number) => `${row.id}-${index}`;

export default class ConversationScreen extends Component<SceneProps<'messageDetail'>, State> {
  private readonly user = knownUserId();

  state: State = { ready: this.user.known, userId: this.user.id, text: '' };

  private readonly id = sceneIdText(this.props.params.id);
  private readonly list = createRef<FetchListHandle<MessageRow>>();
  private sending = false;
  private alive = false;

  componentDidMount() {
    this.alive = true;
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

  private readonly onFetch: OnFetch<MessageRow> = (page, deliver, abort) => {
    void api.message.talk({ id: this.id, page }, { showLoading: false }).then((outcome) => {
      if (!this.alive) return;
      if (outcome && outcome.ok) deliver(outcome.data, pageCount);
      else abort();
    });
  };

  private readonly send = async () => {
    if (this.sending) return;
    const message = this.state.text;
    if (message.trim() === '') {
      showAlert('请输入回复内容');
      return;
    }
    this.sending = true;
    const outcome = await api.message.postPersonal({ talkId: this.id, message });
    this.sending = false;
    if (!this.alive) return;
    if (outcome && outcome.ok) {
      this.list.current?.refresh();
      this.setState({ text: '' });
      Toast.success('回复成功', 3000);
      return;
    }
    Toast.fail(replyFailureText(outcome ? outcome.refusal.data : undefined));
  };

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
              onFetch={this.onFetch}
              pageSize={pageCount}
              keyOf={keyOf}
              renderRow={(row: MessageRow) => (
                <ConversationRow row={row} userId={this.state.userId} />
              )}
            />
          ) : null}
        </View>
        <ReplyBar
          text={this.state.text}
          onChangeText={(text) => this.setState({ text })}
          onSend={() => void this.send()}
        />
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1 },
});
