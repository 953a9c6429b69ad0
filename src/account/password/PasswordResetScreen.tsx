// Asks the service to mail a reset link to the owner of a user name.
import { Component } from 'react';

import type { SceneProps } from '../../scene/scenes';
import { AccountButton, AccountFrame, AccountInput } from '../look';
import { sendResetMail } from './submitPasswords';

type State = { username: string };

export default class PasswordResetScreen extends Component<SceneProps<'passwordReset'>, State> {
  state: State = { username: '' };

  /**
   * Serves both the keyboard's submit key and the button. The name goes out as typed, even empty,
   * and the judgement is left to the service. `sendResetMail` answers with a toast and does not
   * navigate, so the screen stays open for another try.
   */
  private submit = () => void sendResetMail(this.state.username);

  render() {
    return (
      <AccountFrame title="重置密码">
        <AccountInput
          placeholder="请输入用户名"
          value={this.state.username}
          onChangeText={(username) => this.setState({ username })}
          textContentType="username"
          onSubmitEditing={this.submit}
        />
        <AccountButton title="发送重置链接" onPress={this.submit} />
      </AccountFrame>
    );
  }
}
