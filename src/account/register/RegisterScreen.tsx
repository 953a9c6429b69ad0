// Registration in two stages on one scene: read the notice and type the pledge, then the form.
import { Component, createRef } from 'react';
import { Animated, StyleSheet, Text, type ScrollView } from 'react-native';

import type { SceneProps } from '../../scene/scenes';
import { Toast } from '../../ui/toast';
import { AccountButton, AccountFrame, AccountInput, TermsLine } from '../look';
import { KeyboardSpacer } from './keyboardSpacer';
import {
  initialRegisterForm,
  passwordsDiffer,
  pledgeMatches,
  type RegisterForm,
} from './registerForm';
import { fetchNotice, submitRegister } from './submitRegister';
import { colors, spacing, typeSizes } from '../../ui/theme';

const failureMs = 3000;

type TextField = 'username' | 'password' | 'repassword' | 'email' | 'aliwang';

/**
 * Drawn in this order by renderForm. `field` is both the React key and the state member an input
 * edits. `lifts` marks the two lowest inputs, whose focus opens the spacer.
 */
const formFields: readonly {
  field: TextField;
  placeholder: string;
  secure?: boolean;
  lifts?: boolean;
}[] = [
  { field: 'username', placeholder: '请输入用户名' },
  { field: 'password', placeholder: '请输入密码', secure: true },
  { field: 'repassword', placeholder: '请再次输入密码', secure: true },
  { field: 'email', placeholder: '请输入邮箱', lifts: true },
  { field: 'aliwang', placeholder: '请输入阿里旺旺', lifts: true },
];

export default class RegisterScreen extends Component<SceneProps<'register'>, RegisterForm> {
  state: RegisterForm = initialRegisterForm;

  /**
   * Set only between mount and unmount, so a notice that arrives after the screen has closed is
   * dropped instead of reaching setState.
   */
  private mounted = false;

  private readonly scroll = createRef<ScrollView>();

  /**
   * The spacer calls this after closing moves as well as opening ones. The ref is filled only
   * while the form is drawn, hence the optional chaining.
   */
  private readonly spacer = new KeyboardSpacer(() =>
    this.scroll.current?.scrollToEnd({ animated: true }),
  );

  /**
   * The pledge can be typed before the notice arrives. When fetchNotice gives undefined, the state
   * keeps its empty string and renderPledge draws no notice.
   */
  componentDidMount() {
    this.mounted = true;
    void fetchNotice().then((notice) => {
      if (this.mounted && notice !== undefined) this.setState({ notice });
    });
  }

  /**
   * Disposing the spacer stops its animation and clears its pending timers, so no scroll is
   * attempted after the screen is gone.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.spacer.dispose();
  }

  /**
   * Runs from the button and from the keyboard's submit key. The comparison is exact, so the
   * phrase with one trailing space fails; the typed text stays in the field for correction.
   */
  private confirmPledge = () => {
    if (pledgeMatches(this.state)) this.setState({ anhaoConfirm: true });
    else Toast.fail('暗号错误', failureMs);
  };

  /**
   * Two empty passwords count as equal and are sent, leaving their refusal to the service. The
   * whole state goes along, and submitRegister shows its own failure toast and closes the screen
   * on success.
   */
  private submit = () => {
    if (passwordsDiffer(this.state)) {
      Toast.fail('2次密码输入不一致', failureMs);
      return;
    }
    void submitRegister(this.state);
  };

  /**
   * Focusing the input hides the notice for good: nothing here sets showNotice back to true, not
   * even a wrong phrase.
   */
  private renderPledge() {
    const { notice, showNotice, anhao, inputAnhao } = this.state;
    return (
      <AccountFrame title="注册" pinnedBack>
        {showNotice && notice !== '' ? <Text style={styles.notice}>{notice}</Text> : null}
        <Text style={styles.pledge}>
          暗号:<Text style={styles.phrase}>{anhao}</Text>
        </Text>
        <AccountInput
          placeholder="请输入暗号"
          value={inputAnhao}
          onChangeText={(text) => this.setState({ inputAnhao: text })}
          onFocus={() => this.setState({ showNotice: false })}
          onSubmitEditing={this.confirmPledge}
        />
        <AccountButton title="确定" onPress={this.confirmPledge} />
      </AccountFrame>
    );
  }

  /**
   * The frame's own keyboard avoidance is turned off because the animated band at the end makes
   * the room instead. The cast on setState is needed since TypeScript widens a computed union key
   * to a plain string key.
   */
  private renderForm() {
    return (
      <AccountFrame title="注册" avoidKeyboard={false} scrollRef={this.scroll}>
        {formFields.map(({ field, placeholder, secure, lifts }) => (
          <AccountInput
            key={field}
            placeholder={placeholder}
            value={this.state[field]}
            onChangeText={(text) =>
              this.setState({ [field]: text } as Pick<RegisterForm, TextField>)
            }
            secureTextEntry={secure}
            textContentType={secure ? 'newPassword' : field === 'email' ? 'emailAddress' : 'none'}
            keyboardType={field === 'email' ? 'email-address' : 'default'}
            onFocus={lifts ? () => this.spacer.open() : undefined}
            onBlur={lifts ? () => this.spacer.close() : undefined}
          />
        ))}
        <AccountButton title="完成" onPress={this.submit} />
        <TermsLine lead="注册代表您阅读并同意" />
        <Animated.View style={{ height: this.spacer.height }} />
      </AccountFrame>
    );
  }

  /**
   * anhaoConfirm alone picks the stage, and no code here resets it, so the form stays open once
   * the pledge has passed.
   */
  render() {
    return this.state.anhaoConfirm ? this.renderForm() : this.renderPledge();
  }
}

const styles = StyleSheet.create({
  notice: {
    color: 'rgba(255,255,255,0.85)',
    fontSize: typeSizes.body,
    lineHeight: 22,
    marginBottom: spacing.xlarge,
  },
  pledge: { color: 'rgba(255,255,255,0.85)', fontSize: typeSizes.base, marginBottom: spacing.wide },
  phrase: { color: colors.textOnColor, fontWeight: 'bold' },
});
