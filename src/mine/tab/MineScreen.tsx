// The Mine tab: who is signed in, the way to the profile, messages, own lists and help, logout.
import { createRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { myW } from '../../core/display';
import { getUserInfo } from '../../core/session';
import { getStorage, storageKeys } from '../../core/storage';
import { events, type Subscription } from '../../scene/events';
import { BaseComponent } from '../../scene/frame/BaseComponent';
import type { NavBarOptions } from '../../scene/frame/navBarOptions';
import { countShowsDot, noticeShowsDot } from '../../scene/unread';
import { router } from '../../scene/router';
import { returnFocusTo } from '../../ui/useReturnFocus';
import { MineHeader } from './MineHeader';
import { MineMenu, type MineRowKey } from './MineMenu';
import { initialMineState, mergeUser, signedOut, type MineState } from './mineState';
import { signOut } from './signOut';
import { colors, radii } from '../../ui/theme';

const messageIcon = require('../../assets/images/message.png');

export default class MineScreen extends BaseComponent<object, MineState> {
  state: MineState = initialMineState;

  /**
   * Storage reads can finish after the tab is gone; their callbacks check this flag before they
   * touch the state.
   */
  private mounted = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly header = createRef<View>();

  /**
   * The dot is only a picture, so the label has to say in words that there are unread messages.
   */
  navigationBarProps(): NavBarOptions {
    return {
      hiddenLeftItem: true,
      title: '我的',
      rightItem: (
        <View>
          <Image source={messageIcon} style={styles.message} />
          {this.state.showRedDot ? <View style={styles.dot} testID="mine-unread-dot" /> : null}
        </View>
      ),
      rightLabel: this.state.showRedDot ? '消息，有未读' : '消息',
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    void getUserInfo().then((user) => {
      // A record without a non-empty token is ignored as a whole, so no name or avatar appears for
      // a user who counts as signed out.
      if (this.mounted && typeof user?.token === 'string' && user.token !== '') {
        this.setState((state) => mergeUser(state, user));
      }
    });
    // The two counts are read independently, and either can only switch the dot on. A system count
    // of '0' therefore cannot hide a personal count of '2', whichever answer comes first.
    for (const key of [storageKeys.unReadCountSystem, storageKeys.unReadCountPersonal]) {
      void getStorage(key).then((count) => {
        if (this.mounted && countShowsDot(count)) this.setState({ showRedDot: true });
      });
    }
    // Unlike the stored counts, a notice sets the dot both ways. A userLogin record may be
    // partial: with only an avatar in it, mergeUser keeps the token and the name.
    this.subscriptions.push(
      events.listen('userLogin', (user) => this.setState((state) => mergeUser(state, user))),
      events.listen('redDotNotice', (payload) =>
        this.setState({ showRedDot: noticeShowsDot(payload) }),
      ),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this the event hub would go on calling setState on a tab that is no longer there.
    for (const subscription of this.subscriptions) events.remove(subscription);
  }

  private get signedIn(): boolean {
    return this.state.token !== '';
  }

  onRightPress(): void {
    if (this.signedIn) router.open('message');
    else router.open('login');
  }

  /**
   * An arrow field, like openRow, because both are passed on as props and must keep their `this`.
   */
  private openHeader = () => {
    if (this.signedIn) router.open('setting');
    else router.open('login');
  };

  /**
   * Help is tested first since it opens with or without a session; the list rows lead to the login
   * until there is a token.
   */
  private openRow = (key: MineRowKey) => {
    if (key === 'help') router.open('help');
    else if (key === 'logout') this.logout();
    else if (this.signedIn) router.open(key);
    else router.open('login');
  };

  // The logout row goes with the session: the header, now the way to the login, takes the focus.
  private logout() {
    // `signedOut` leaves the dot alone: signOut sends a redDotNotice first, and this tab's own
    // listener clears it. The second callback waits until the user closes the notice.
    signOut(
      () => this.setState(signedOut),
      () => returnFocusTo(this.header),
    );
  }

  _render() {
    const { avatar, username, aliwang } = this.state;
    return (
      <ScrollView style={styles.body}>
        <MineHeader
          ref={this.header}
          signedIn={this.signedIn}
          avatar={avatar}
          username={username}
          aliwang={aliwang}
          onPress={this.openHeader}
        />
        <MineMenu signedIn={this.signedIn} onPress={this.openRow} />
      </ScrollView>
    );
  }
}

/**
 * The dot is positioned absolutely, 2 beyond the icon's top right corner, so showing it does not
 * shift the icon.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page },
  message: { width: myW(44), height: myW(44) },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: radii.small,
    backgroundColor: colors.badge,
  },
});
