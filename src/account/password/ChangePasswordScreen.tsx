// A signed-in user sets a new password; the session stays as it is.
import { Component } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { Toast } from '../../ui/toast';
import {
  changePasswordProblem,
  emptyChangePasswordForm,
  type ChangePasswordForm,
} from './changePasswordForm';
import { changePassword, resultMs } from './submitPasswords';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * The order on screen matches the order in which `changePasswordProblem` checks for empty fields,
 * so the first message points at the topmost gap. `field` is also the key into the state.
 */
const fields: readonly { field: keyof ChangePasswordForm; placeholder: string }[] = [
  { field: 'password', placeholder: '请输入旧密码' },
  { field: 'newPassword', placeholder: '请输入新密码' },
  { field: 'renewPassword', placeholder: '请再次输入新密码' },
];

export default class ChangePasswordScreen extends Component<
  SceneProps<'changePassword'>,
  ChangePasswordForm
> {
  /**
   * The shared constant can serve as the start because `setState` builds a new object and leaves
   * this one untouched.
   */
  state: ChangePasswordForm = emptyChangePasswordForm;

  /**
   * Set once a change has succeeded; until then it is undefined, which `clearTimeout` accepts.
   */
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    // Cancels a pending return. Otherwise a user who left during the success toast would be taken
    // back once more, from whatever screen is showing by then.
    clearTimeout(this.leaveTimer);
  }

  /**
   * The form is checked before anything is sent: with the old password filled in and "b" and "c"
   * as the new ones, the mismatch text appears and no request goes out. A refusal has its toast
   * shown by `changePassword`, and the screen stays open with its fields as typed.
   */
  private submit = async () => {
    const problem = changePasswordProblem(this.state);
    if (problem) {
      Toast.info(problem);
      return;
    }
    if (await changePassword(this.state)) {
      // Uses the same constant as the success toast, so the screen closes as the toast ends; a
      // separate number here would let them drift apart.
      this.leaveTimer = setTimeout(() => router.back(), resultMs);
    }
  };

  /**
   * One handler serves the three inputs by writing to the state under a computed key. TypeScript
   * widens such a key, hence the cast, and `setState` merges, so the other two fields keep their
   * text.
   */
  render() {
    return (
      <View style={styles.screen}>
        {fields.map(({ field, placeholder }) => (
          <TextInput
            key={field}
            style={styles.input}
            placeholder={placeholder}
            placeholderTextColor={colors.textFaint}
            accessibilityLabel={placeholder}
            value={this.state[field]}
            onChangeText={(text) =>
              this.setState({ [field]: text } as Pick<ChangePasswordForm, typeof field>)
            }
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            textContentType={field === 'password' ? 'password' : 'newPassword'}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => void this.submit()}
        >
          <Text style={styles.buttonText}>完成</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page, paddingTop: spacing.base },
  input: {
    height: 50,
    paddingHorizontal: spacing.wide,
    fontSize: typeSizes.base,
    color: colors.text,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    // Chromium draws its own ring for an outline of style auto, whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {
    height: 46,
    marginHorizontal: spacing.wide,
    marginTop: 32,
    borderRadius: 23,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.textOnColor, fontSize: typeSizes.title },
});
