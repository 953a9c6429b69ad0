// Profile settings: the avatar, which the user may replace, the account's names and the way to
// a new password.
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getUserInfo } from '../../core/session';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { changeAvatar, pickAvatar } from './changeAvatar';
import { colors, spacing, typeSizes } from '../../ui/theme';

const nextIcon = require('../../assets/images/next.png');

type State = { avatar: string; aliwang: string; username: string; email: string; token: string };

/**
 * Guards the state against fields of the stored record that are missing or not text: undefined and
 * the number 5 both become an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

type RowProps = { caption: string; tall?: boolean; onPress?: () => void; children: ReactNode };

/**
 * Without `onPress` the row is a plain `View`, so it takes no taps and is not announced as a
 * button. Both forms share one `body` and cannot differ in content.
 */
function Row({ caption, tall, onPress, children }: RowProps) {
  const body = (
    <>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.value}>{children}</View>
    </>
  );
  if (!onPress) return <View style={[styles.row, tall && styles.tall]}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={({ pressed }) => [styles.row, tall && styles.tall, pressed && styles.pressed]}
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

export default class ProfileScreen extends Component<SceneProps<'setting'>, State> {
  state: State = { avatar: '', aliwang: '', username: '', email: '', token: '' };

  /**
   * Read by callbacks that may fire after the user has left: the loaded user, the finished upload
   * and the end of the avatar change.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    router.refresh({ title: '设置' });
    void getUserInfo().then((user) => {
      // A screen already gone, a missing record or one without a token leaves the state as it was,
      // with empty rows.
      if (!this.mounted || !user || text(user.token) === '') return;
      this.setState({
        avatar: text(user.avatar),
        aliwang: text(user.aliwang),
        username: text(user.username),
        email: text(user.email),
        token: text(user.token),
      });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The upload's result arrives through `avatarUploaded`, not as a returned value, so a picker
   * closed without a choice simply never calls it.
   */
  private choosePhoto = () => {
    void pickAvatar(this.avatarUploaded);
  };

  /**
   * The new picture is shown before the service has accepted it, and a refusal does not put the
   * old one back. The change is sent even if the screen has gone by then, so a finished upload
   * still reaches the account. Just the drawing and the way back depend on `mounted`, since going
   * back later would close a different screen.
   */
  private avatarUploaded = (url: string) => {
    if (this.mounted) this.setState({ avatar: url });
    void changeAvatar(url, () => {
      if (this.mounted) router.back();
    });
  };

  /**
   * Until an avatar is known, an empty `View` with the same style holds its place, so the row does
   * not shift when the picture comes.
   */
  render() {
    const { avatar, aliwang, username, email } = this.state;
    return (
      <View style={styles.screen}>
        <Row caption="头像设置" tall onPress={this.choosePhoto}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel="头像" />
          ) : (
            <View style={styles.avatar} />
          )}
        </Row>
        <Row caption="阿里旺旺">
          <Text style={styles.valueText}>{aliwang}</Text>
        </Row>
        <Row caption="用户名">
          <Text style={styles.valueText}>{username}</Text>
        </Row>
        <Row caption="邮箱">
          <Text style={styles.valueText}>{email}</Text>
        </Row>
        <Row caption="修改密码" onPress={() => router.open('changePassword')}>
          <Image source={nextIcon} style={styles.next} />
        </Row>
      </View>
    );
  }
}

/**
 * `tall` comes after `row` in the style array and raises 50 to 80, which the 56-high avatar needs.
 * The avatar's radius of 28 is half its side and makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page, paddingTop: spacing.base },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.wide,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tall: { height: 80 },
  pressed: { backgroundColor: colors.fillSoft },
  caption: { fontSize: typeSizes.base, color: colors.text },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  valueText: { fontSize: typeSizes.body, color: colors.textMuted },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.avatarFill },
  next: { width: 16, height: 16 },
});
