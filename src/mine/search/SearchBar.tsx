// The search screen's own bar: back arrow, search field, search icon and "取消".
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { myW } from '../../core/display';
import { colors, spacing, typeSizes } from '../../ui/theme';

const backIcon = require('../../assets/images/return.png');
const searchIcon = require('../../assets/images/search.png');

/**
 * `onSubmit` carries no text, so the parent has to use the value it already holds from
 * `onChangeText`.
 */
type Props = {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onBack: () => void;
};

/**
 * Holds no state: each keystroke goes out through `onChangeText` and comes back as `text`, which
 * is also how the screen puts a tapped word into the field. A parent that did not store the text
 * would see the typing undone. `autoFocus` puts the cursor in the field as soon as the bar mounts.
 */
export function SearchBar({ text, onChangeText, onSubmit, onBack }: Props) {
  // The arrow and "取消" both call `onBack`; neither merely clears the field. A `hitSlop` of 8 on
  // each side widens the arrow's 32 by 36 box to a touch area of 48 by 52.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
      >
        <Image source={backIcon} style={styles.backIcon} />
      </Pressable>
      <View style={styles.field}>
        <Image source={searchIcon} style={styles.searchIcon} accessibilityIgnoresInvertColors />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder="搜索"
          placeholderTextColor={colors.textPale}
          returnKeyType="search"
          enterKeyHint="search"
          clearButtonMode={Platform.OS === 'ios' ? 'always' : undefined}
          autoFocus
          accessibilityLabel="搜索"
          style={styles.input}
        />
      </View>
      <Pressable onPress={onBack} style={styles.cancel} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The field is a pill, its radius of 16 being half its height of 32. `paddingVertical: 0` on the
 * input removes the default padding of Android, which would clip the text in a box this low.
 */
const styles = StyleSheet.create({
  bar: {
    height: myW(98),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.medium,
    backgroundColor: colors.surface,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(216,216,216,0.50)',
  },
  back: { width: 32, height: 36, justifyContent: 'center' },
  backIcon: { width: 18, height: 18 },
  field: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: colors.searchFill,
    paddingHorizontal: spacing.medium,
  },
  searchIcon: { width: 16, height: 16, marginRight: spacing.tight, opacity: 0.6 },
  input: {
    flex: 1,
    height: 32,
    fontSize: typeSizes.body,
    color: colors.textBody,
    paddingVertical: 0,
    // Chromium draws its own ring for an outline of style auto, whatever the width; the box
    // already shows where typing goes.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  cancel: {
    height: 36,
    justifyContent: 'center',
    paddingLeft: spacing.base,
    paddingRight: spacing.hair,
  },
  cancelText: { fontSize: typeSizes.base, color: colors.textBody },
});
