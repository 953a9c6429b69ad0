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

/**
 * Exported because the goods form colours its switch track with it; the submit button uses it
 * here.
 */
export const accent = '#6EBDB6';
const placeholderColor = '#BBBBBB';
const uploadIcon = require('../../assets/images/upload.png');
const downIcon = require('../../assets/images/down.png');

export function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * Shared by both text inputs, but keyboardType takes effect in InlineField alone, as AreaField
 * does not read it.
 */
type FieldProps = Pick<TextInputProps, 'onFocus' | 'keyboardType'> & {
  label: string;
  placeholder: string;
  /**
   * The inputs are controlled: the parent must store what onChangeText reports, or the typed text
   * does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
};

/** A label over a four-line text area. */
export function AreaField({ label, placeholder, value, onChangeText, onFocus }: FieldProps) {
  // The label is drawn above the input and also passed as its accessibility label, since nothing
  // else ties the two together for a screen reader. textAlignVertical keeps the first line at the
  // top on Android, where it would otherwise sit in the middle.
  return (
    <View style={styles.area}>
      <Text style={styles.areaLabel}>{label}</Text>
      <TextInput
        style={styles.areaInput}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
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
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <TextInput
        style={styles.inlineInput}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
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
   * Not drawn: it goes into the accessibility label alone, for example 分类：请选择分类.
   */
  label: string;
  text: string;
  /**
   * Picks the colour, not the text: false greys whatever text holds, so the caller supplies the
   * prompt itself.
   */
  chosen: boolean;
  onPress: () => void;
}) {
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
   * An empty string means no picture yet and shows the upload mark.
   */
  uri: string;
  /**
   * Stays the accessibility label after a picture is set, though it is no longer drawn then.
   */
  caption: string;
  size: number;
  onPress: () => void;
}) {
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
 * Also used by the goods grid for its add tile. It handles no presses, so the surrounding
 * Pressable has to.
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
 * Has no disabled state, so both forms guard against repeated taps with a ref in their submit
 * handlers.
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
 * Page styles shared by both forms. flex: 1 makes the page fill its parent, which bounds the
 * ScrollView inside it so that it can scroll.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 40 },
  tilePadding: { paddingHorizontal: 15, paddingVertical: 12 },
});

/**
 * The height of areaInput fits the four lines asked for: 4 × 20 line height plus 2 × 8 padding is
 * 96. outlineWidth 0 removes the focus outline browsers draw around an input. The submit radius of
 * 23 is half its height of 46, which makes the ends round. The hidden overflow on tile clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: 10,
    backgroundColor: '#FFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  area: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 8 },
  areaLabel: { fontSize: 15, color: '#333' },
  areaInput: {
    height: 96,
    marginTop: 8,
    padding: 8,
    fontSize: 14,
    lineHeight: 20,
    color: '#333',
    backgroundColor: '#FAFAFA',
    borderRadius: 4,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  rowLabel: { fontSize: 15, color: '#333' },
  inlineInput: {
    flex: 1,
    marginLeft: 12,
    height: 48,
    fontSize: 15,
    color: '#333',
    textAlign: 'right',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  choice: { flex: 1, fontSize: 15, color: '#333' },
  prompt: { color: '#999' },
  down: { width: 16, height: 16 },
  tile: {
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#F7F7F7',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicture: { width: '100%', height: '100%' },
  uploadMark: { alignItems: 'center', justifyContent: 'center' },
  uploadIcon: { width: 32, height: 32 },
  uploadCaption: { marginTop: 6, fontSize: 12, color: '#999' },
  submit: {
    marginHorizontal: 15,
    marginTop: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitPressed: { opacity: 0.85 },
  submitText: { fontSize: 17, color: '#FFF', fontWeight: '600' },
});
