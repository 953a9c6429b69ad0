// The body as the user builds it: a text area per text block, a square per picture.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { myW } from '../../../core/display';
import type { ContentBlock } from './composerBody';
import { colors, radii, spacing, typeSizes } from '../../../ui/theme';

const deleteIcon = require('../../../assets/images/delete.png');

/**
 * Used both for the text style and for the height arithmetic below, so the two cannot drift apart.
 */
const lineHeight = 24;
const soleMinLines = 7;

/**
 * Indexes are positions in `body` counting texts and pictures together, so the parent can apply
 * them directly to its own array.
 */
type Props = {
  body: readonly ContentBlock[];
  onChangeText: (index: number, value: string) => void;
  onDeletePicture: (index: number) => void;
};

/**
 * "\r\n" stands first in the pattern so that a Windows line break counts once: "a\r\nb" gives 2.
 * Empty text gives 1.
 */
function lineCount(text: string): number {
  return text.split(/\r\n|\r|\n/).length;
}

function TextBlock({
  value,
  sole,
  onChange,
}: {
  value: string;
  sole: boolean;
  onChange: (value: string) => void;
}) {
  // Multi-line inputs on the web do not grow by themselves; the content height drives them.
  const [contentHeight, setContentHeight] = useState(0);
  // Three typed lines give 3 × 24 = 72, and a sole block gives 7 × 24 = 168. Lines that wrap by
  // themselves are not counted here; the measured content height covers them, as the larger of the
  // two is used.
  const minHeight = sole ? soleMinLines * lineHeight : Math.max(1, lineCount(value)) * lineHeight;
  return (
    <TextInput
      multiline
      value={value}
      onChangeText={onChange}
      placeholder={sole ? '添加内容说明' : undefined}
      placeholderTextColor={colors.textFaint}
      onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
      style={[styles.text, { height: Math.max(minHeight, contentHeight) }]}
      textAlignVertical="top"
      accessibilityLabel="正文"
    />
  );
}

/**
 * Holds no copy of the body: edits and deletions go to the parent, which passes a new array back.
 */
export function BodyBlocks({ body, onChangeText, onDeletePicture }: Props) {
  // True while the body is a single block. If that is a text, it gets the tall area and the
  // placeholder; once a second block exists, text areas shrink to their content.
  const sole = body.length === 1;
  return (
    <View>
      {body.map((block, index) =>
        block.type === 'text' ? (
          <TextBlock
            // Blocks have no id of their own; position and kind name them while editing.
            key={`text-${index}`}
            value={block.value}
            sole={sole}
            onChange={(value) => onChangeText(index, value)}
          />
        ) : (
          <View key={`image-${index}-${block.value}`} style={styles.picture}>
            <Image source={{ uri: block.value }} style={styles.pictureImage} resizeMode="cover" />
            <Pressable
              onPress={() => onDeletePicture(index)}
              style={styles.delete}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="删除图片"
            >
              <Image source={deleteIcon} style={styles.deleteIcon} />
            </Pressable>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The `object` cast gets `outlineStyle: 'none'`, which removes the browser's focus ring, past the
 * style type check.
 */
const styles = StyleSheet.create({
  text: {
    fontSize: typeSizes.large,
    lineHeight,
    color: colors.text,
    paddingVertical: spacing.hair,
    paddingHorizontal: 0,
    outlineStyle: 'none',
  } as object,
  picture: { width: myW(690), height: myW(690), marginVertical: spacing.small },
  pictureImage: {
    width: '100%',
    height: '100%',
    borderRadius: radii.medium,
    backgroundColor: colors.page,
  },
  delete: { position: 'absolute', top: 8, right: 8 },
  deleteIcon: { width: 26, height: 26 },
});
