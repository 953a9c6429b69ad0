// The bar that the screen frame draws: left item, centred title block, right item.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { myW } from '../../core/display';
import { colors, spacing, typeSizes } from '../../ui/theme';
import { Icon } from './Icon';
import type { NavBarOptions } from './navBarOptions';

/**
 * The bar keeps no state and makes no decision about navigation: it reports presses, and whoever
 * draws it decides what they do.
 */
type Props = {
  options: NavBarOptions;
  onLeftPress: () => void;
  onRightPress: () => void;
};

/**
 * Shared by the left item, the right item and the blanks that stand in for them. Equal ends keep
 * the title centred: content 340 wide leaves 260 for the title block. An item style that sets
 * another width upsets this balance.
 */
const itemWidth = 40;

/**
 * An icon wins over a title, and with neither the back arrow is drawn, so leaving both out does
 * not empty the left end; hiddenLeftItem does that.
 */
function leftContent(options: NavBarOptions): ReactNode {
  if (options.leftIcon) return <Icon {...options.leftIcon} />;
  if (options.leftTitle) {
    return (
      <Text numberOfLines={1} style={[styles.leftTitle, options.leftTitleStyle]}>
        {options.leftTitle}
      </Text>
    );
  }
  return <Icon name="back" size={20} color={colors.icon} />;
}

/**
 * A ready-made element wins over an icon, and an icon over a title. With none of them the answer
 * must be exactly null, because the bar compares with null to decide whether to draw a blank
 * instead of a button.
 */
function rightContent(options: NavBarOptions): ReactNode {
  if (options.rightItem) return options.rightItem;
  if (options.rightIcon) return <Icon {...options.rightIcon} />;
  if (options.rightTitle) {
    return (
      <Text numberOfLines={1} style={[styles.rightTitle, options.rightTitleStyle]}>
        {options.rightTitle}
      </Text>
    );
  }
  return null;
}

/**
 * Style options stand after the bar's own styles in each list, so a screen's values win. The
 * spoken label falls back to '返回' only where the default arrow is drawn: a left title is read out
 * as its own text, and a left icon needs leftLabel to have a name. An element passed as rightItem
 * is wrapped in the button too, so presses it does not take itself reach onRightPress.
 */
export function NavigationBar({ options, onLeftPress, onRightPress }: Props) {
  if (options.hiddenNav) return null;
  // Worked out before the drawing because it decides the kind of right end, not just its content:
  // a button with nothing in it would still take presses.
  const right = rightContent(options);
  return (
    <View style={[styles.bar, options.navBarStyle]} testID="navigation-bar">
      <View style={[styles.content, options.navContentStyle]}>
        {options.hiddenLeftItem ? (
          <View style={styles.blank} testID="nav-left-blank" />
        ) : (
          <Pressable
            onPress={onLeftPress}
            style={[styles.left, options.leftItemStyle]}
            accessibilityRole="button"
            accessibilityLabel={
              options.leftLabel ?? (options.leftIcon || options.leftTitle ? undefined : '返回')
            }
            hitSlop={8}
          >
            {leftContent(options)}
          </Pressable>
        )}
        <View style={styles.titleBlock}>
          {options.title ? (
            <Text numberOfLines={1} style={[styles.title, options.titleStyle]} role="heading">
              {options.title}
            </Text>
          ) : null}
          {options.subTitle ? (
            <Text numberOfLines={1} style={[styles.subTitle, options.subTitleStyle]}>
              {options.subTitle}
            </Text>
          ) : null}
        </View>
        {options.hiddenRightItem || right === null ? (
          <View style={styles.blank} />
        ) : (
          <Pressable
            onPress={onRightPress}
            style={[styles.right, options.rightItemStyle]}
            accessibilityRole="button"
            accessibilityLabel={options.rightLabel}
            hitSlop={8}
          >
            {right}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The items fill the height of the bar, so a press above or below the icon counts as well. The
 * title block takes the width left between the two ends and centres its lines there; a subtitle,
 * when present, sits 5 below the title.
 */
const styles = StyleSheet.create({
  bar: {
    height: myW(98),
    backgroundColor: colors.surface,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(216,216,216,0.50)',
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.medium,
  },
  blank: { width: itemWidth },
  left: { width: itemWidth, height: '100%', justifyContent: 'center', alignItems: 'flex-start' },
  right: { width: itemWidth, height: '100%', justifyContent: 'center', alignItems: 'flex-end' },
  titleBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    color: colors.textTitle,
    textAlign: 'center',
  },
  subTitle: {
    fontSize: typeSizes.tiny,
    marginTop: 5,
    color: colors.textTitle,
    textAlign: 'center',
  },
  leftTitle: { fontSize: typeSizes.base, color: colors.textBody },
  rightTitle: { fontSize: typeSizes.base, color: colors.textBody },
});
