// Options of the navigation bar and the order in which they are merged.
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type IconRecord = { name: string; size?: number; color?: string };

export type NavBarOptions = {
  hiddenNav?: boolean;
  hiddenLeftItem?: boolean;
  hiddenRightItem?: boolean;
  leftIcon?: IconRecord;
  leftTitle?: string;
  leftTitleStyle?: StyleProp<TextStyle>;
  leftItemStyle?: StyleProp<ViewStyle>;
  /** Read out for the left item; the default back arrow reads "返回". */
  leftLabel?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  rightItem?: ReactElement;
  rightIcon?: IconRecord;
  rightTitle?: string;
  rightTitleStyle?: StyleProp<TextStyle>;
  rightItemStyle?: StyleProp<ViewStyle>;
  /** Read out for the right item when it has no text of its own. */
  rightLabel?: string;
  navBarStyle?: StyleProp<ViewStyle>;
  navContentStyle?: StyleProp<ViewStyle>;
};

export const defaultNavBarOptions: NavBarOptions = {
  hiddenNav: false,
  hiddenLeftItem: false,
  hiddenRightItem: false,
};

/**
 * Defaults, then the screen's own options, then every scene parameter: a `title` handed to the
 * scene (or set later through the router's refresh) wins over the screen's title.
 */
export function mergeNavBarOptions(
  screen: NavBarOptions,
  params: Readonly<Record<string, unknown>> | undefined,
): NavBarOptions {
  // Scene parameters are the app's own typed records, never server data.
  return { ...defaultNavBarOptions, ...screen, ...(params as NavBarOptions | undefined) };
}
