// Frame of the screens that draw their own navigation bar above their body.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { router } from '../router';
import { mergeNavBarOptions, type NavBarOptions } from './navBarOptions';
import { NavigationBar } from './NavigationBar';
import { colors } from '../../ui/theme';

/** Tab screens get no `params`; scenes get theirs, `title` among them. */
export type FrameProps = { params?: Readonly<Record<string, unknown>> };

export abstract class BaseComponent<P extends object = object, S = object> extends Component<
  P & FrameProps,
  S
> {
  abstract navigationBarProps(): NavBarOptions;

  abstract _render(): ReactNode;

  onLeftPress(): void {
    router.back();
  }

  onRightPress(): void {}

  // Arrow wrappers so subclasses may override the handlers as methods or as fields.
  private readonly leftPressed = () => this.onLeftPress();

  private readonly rightPressed = () => this.onRightPress();

  renderNavigationBar(): ReactNode {
    const options = mergeNavBarOptions(this.navigationBarProps(), this.props.params);
    return (
      <NavigationBar
        options={options}
        onLeftPress={this.leftPressed}
        onRightPress={this.rightPressed}
      />
    );
  }

  render(): ReactNode {
    return (
      <View style={styles.container}>
        {this.renderNavigationBar()}
        {this._render()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
});
