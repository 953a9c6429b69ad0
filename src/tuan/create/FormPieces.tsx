// The rows both group-buy forms are built from: sections, text areas, inline inputs, choice
// rows, picture tiles and the submit button.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * Metro resolves a `require` of an image while bundling, so the path has to stay a literal string;
 * one built at run time is not found.
 */
const uploadIcon = require('../../assets/images/upload.png');
const downIcon = require('../../assets/images/down.png');

/**
 * Sets no horizontal padding, so each row inside brings its own gutter and the rows' bottom lines
 * run the full width of the section.
 */
export function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * Shared by `AreaField` and `InlineField`. `keyboardType` is passed on by `InlineField` alone.
 */
type FieldProps = Pick<TextInputProps, 'onFocus' | 'keyboardType'> & {
  label: string;
  placeholder: string;
  /**
   * The inputs are controlled: the parent holds the text and has to put back what `onChangeText`
   * gives it, or the typing does not stay. Prices are text here too.
   */
  value: string;
  onChangeText: (text: string) => void;
};

/** A label over a four-line text area. */
export function AreaField({ label, placeholder, value, onChangeText, onFocus }: FieldProps) {
  // The visible label is a separate `Text`, so it is repeated as `accessibilityLabel` to give the
  // input a name. `textAlignVertical` matters on Android, where a tall input otherwise centres its
  // text. Four lines at `lineHeight` 20 take 80 of the fixed height of 96, which leaves 16 for the
  // padding above and below.
  return (
    <View style={styles.area}>
      <Text style={styles.areaLabel}>{label}</Text>
      <TextInput
        style={styles.areaInput}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        placeholder={placeholder}
        placeholderTextColor={colors.formPlaceholder}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
      />
    </View>
  );
}

/** A label at the left of a one-line input whose text sits at the right. */
export function InlineField({
  label,
  placeholder,
  value,
  onChangeText,
  onFocus,
  keyboardType,
}: FieldProps) {
  // The input takes the width the label leaves (`flex: 1`), and that is what carries its
  // right-aligned text to the row's edge. Without a `keyboardType` the platform's default keyboard
  // opens.
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <TextInput
        style={styles.inlineInput}
        placeholder={placeholder}
        placeholderTextColor={colors.formPlaceholder}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
      />
    </View>
  );
}

/** A row that opens a picker: the chosen text, or a grey prompt, and a "down" arrow. */
export function ChoiceRow({
  label,
  text,
  chosen,
  onPress,
}: {
  /**
   * Not drawn: it is joined with `text` into the name a screen reader speaks, such as "分类：请选择分类".
   */
  label: string;
  text: string;
  /**
   * Affects the colour alone. The caller passes the prompt itself as `text` and sets this to false
   * to grey it.
   */
  chosen: boolean;
  onPress: () => void;
}) {
  // `!chosen && styles.prompt` comes last so that its hint colour wins over the one in `choice`;
  // when it is false, React Native skips the entry. `choice` has `flex: 1`, which pushes the arrow
  // to the right end.
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${label}：${text}`}
    >
      <Text style={[styles.choice, !chosen && styles.prompt]}>{text}</Text>
      <Image source={downIcon} style={styles.down} />
    </Pressable>
  );
}

/** A square tile: the uploaded picture, or an upload icon with its caption. */
export function PictureTile({
  uri,
  caption,
  size,
  onPress,
}: {
  /**
   * An empty string means that there is no picture yet and shows the upload mark instead.
   */
  uri: string;
  caption: string;
  /**
   * Side of the square. The picture fills its parent by percentages, so the tile needs these fixed
   * numbers to have any extent.
   */
  size: number;
  onPress: () => void;
}) {
  // The caption stays the accessible name once a picture has replaced the visible one, and a press
  // still calls `onPress`, so a chosen picture can be changed. `overflow: 'hidden'` on the tile
  // cuts the picture to the rounded corners.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={[styles.tile, { width: size, height: size }]}
    >
      {uri !== '' ? (
        <Image source={{ uri }} style={styles.tilePicture} resizeMode="cover" />
      ) : (
        <UploadMark caption={caption} />
      )}
    </Pressable>
  );
}

/**
 * Has no press handling of its own: the surrounding `Pressable` takes the tap, in `PictureTile` as
 * well as in the add tile of `GoodsTiles`.
 */
export function UploadMark({ caption }: { caption: string }) {
  return (
    <View style={styles.uploadMark}>
      <Image source={uploadIcon} style={styles.uploadIcon} />
      <Text style={styles.uploadCaption}>{caption}</Text>
    </View>
  );
}

/**
 * Has no disabled or busy state, so a quick second tap calls `onPress` again. Both forms guard
 * against that with a ref in their `submit`.
 */
export function SubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="提交"
      style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
    >
      <Text style={styles.submitText}>提交</Text>
    </Pressable>
  );
}

/**
 * Exported for the two screens, so that page colour, bottom space and the padding around a lone
 * picture tile stay the same in both.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.formPage },
  content: { paddingBottom: 40 },
  tilePadding: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.base },
});

/**
 * `outlineWidth: 0` on the two inputs removes the browser's focus ring on the web. The submit
 * button's radius of 23 is half its height of 46, which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: spacing.medium,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  area: {
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.base,
    paddingBottom: spacing.small,
  },
  areaLabel: { fontSize: typeSizes.base, color: colors.textBody },
  areaInput: {
    height: 96,
    marginTop: spacing.small,
    padding: spacing.small,
    fontSize: typeSizes.body,
    lineHeight: 20,
    color: colors.textBody,
    backgroundColor: colors.fieldFill,
    borderRadius: radii.small,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.avatarFill,
  },
  rowLabel: { fontSize: typeSizes.base, color: colors.textBody },
  inlineInput: {
    flex: 1,
    marginLeft: spacing.base,
    height: 48,
    fontSize: typeSizes.base,
    color: colors.textBody,
    textAlign: 'right',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  choice: { flex: 1, fontSize: typeSizes.base, color: colors.textBody },
  prompt: { color: colors.textHint },
  down: { width: 16, height: 16 },
  tile: {
    borderRadius: radii.small,
    overflow: 'hidden',
    backgroundColor: colors.fillSoft,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineControl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: '100%', height: '100%' },
  uploadMark: { alignItems: 'center', justifyContent: 'center' },
  uploadIcon: { width: 32, height: 32 },
  uploadCaption: { marginTop: spacing.tight, fontSize: typeSizes.caption, color: colors.textHint },
  submit: {
    marginHorizontal: spacing.gutter,
    marginTop: spacing.large,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitPressed: { opacity: 0.85 },
  submitText: { fontSize: typeSizes.title, color: colors.textOnColor, fontWeight: '600' },
});
