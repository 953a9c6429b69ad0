// The login screen: account and password, in the user-name or the Wangwang mode.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { events, type Subscription } from '../../scene/events';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { AccountButton, AccountFrame, AccountInput, TermsLine } from '../look';
import type { LoginType } from './loginReply';
import { submitLogin } from './submitLogin';
import { colors, spacing, typeSizes } from '../../ui/theme';

type State = { username: string; password: string; loginType: LoginType };

/**
 * Tabs are drawn in this order. `type` serves as the React key, the test for the selected tab and
 * the login type that is sent, so each entry needs its own.
 */
const modes: readonly { type: LoginType; caption: string }[] = [
  { type: 'username', caption: '用户名登录' },
  { type: 'aliwangwang', caption: '阿里旺旺登录' },
];

export default class LoginScreen extends Component<SceneProps<'loginModal'>, State> {
  /**
   * Both fields are controlled inputs, so they start as empty strings rather than undefined.
   */
  state: State = { username: '', password: '', loginType: 'username' };

  /**
   * Kept from mount to unmount, so that exactly this listener can be taken off again.
   */
  private registered: Subscription | undefined;

  componentDidMount() {
    // A finished registration closes the registration screen, and this one after it.
    this.registered = events.listen('userRegister', () => router.back());
  }

  componentWillUnmount() {
    // Without this, a later `userRegister` would call `router.back()` on behalf of a screen that
    // is already gone and close some other one.
    events.remove(this.registered);
  }

  /**
   * An arrow property, because it is handed over bare as a callback and must keep its `this`. It
   * sends the state of that moment without a check of its own, so empty fields go out too. The
   * toast, the `userLogin` event and the way back all belong to `submitLogin`; nothing here clears
   * the fields, so a refused user can correct what was typed.
   */
  private submit = () => {
    const { username, password, loginType } = this.state;
    void submitLogin(username, password, loginType);
  };

  /**
   * A tap on a tab changes `loginType` alone and leaves the typed text in place. With "demo" typed
   * and the second tab chosen, the request carries "demo" as both `username` and `aliwang`, and
   * `loginType` tells which is meant.
   */
  render() {
    const { username, password, loginType } = this.state;
    return (
      <AccountFrame title="欢迎来到塔沃团">
        <View style={styles.modes} accessibilityRole="tablist">
          {modes.map(({ type, caption }) => (
            <Pressable
              key={type}
              accessibilityRole="tab"
              accessibilityState={{ selected: loginType === type }}
              onPress={() => this.setState({ loginType: type })}
            >
              <Text style={[styles.mode, loginType === type && styles.modeSelected]}>
                {caption}
              </Text>
            </Pressable>
          ))}
        </View>
        <AccountInput
          placeholder="请输入用户名"
          value={username}
          onChangeText={(text) => this.setState({ username: text })}
          textContentType="username"
        />
        <AccountInput
          placeholder="请输入密码"
          value={password}
          onChangeText={(text) => this.setState({ password: text })}
          secureTextEntry
          textContentType="password"
          onSubmitEditing={this.submit}
        />
        <View style={styles.links}>
          <Text style={styles.link} onPress={() => router.open('passwordReset')}>
            忘记密码？
          </Text>
          <Text style={styles.link} onPress={() => router.open('register')}>
            注册
          </Text>
        </View>
        <AccountButton title="登录" onPress={this.submit} />
        <TermsLine lead="登录代表您阅读并同意" />
      </AccountFrame>
    );
  }
}

/**
 * `modeSelected` follows `mode` in the style array, so its colour wins.
 */
const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: 28, marginBottom: spacing.xlarge },
  mode: { color: colors.textPale, fontSize: typeSizes.large, paddingBottom: spacing.hair },
  modeSelected: { color: colors.textOnColor, textDecorationLine: 'underline' },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.tight,
  },
  link: {
    color: 'rgba(255,255,255,0.85)',
    fontSize: typeSizes.body,
    paddingVertical: spacing.hair,
  },
});
