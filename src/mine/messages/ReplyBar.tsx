// The conversation's reply bar: a growing text box and "发送".
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * Drawn six units high and six above the bar, so it falls over the end of the list.
 */
const shadow = require('../../assets/images/shadowTop.png');

/**
 * One line of text: a line height of 20 plus 7 of padding above and below gives 34. The send
 * button uses it as well.
 */
const minHeight = 34;
/**
 * Room for about four lines, as 4 × 20 + 14 = 94; longer text scrolls inside the box.
 */
const maxHeight = 96;

type Props = { text: string; onChangeText: (text: string) => void; onSend: () => void };

/**
 * The parent owns the text, and only the height is kept here.
 */
export function ReplyBar({ text, onChangeText, onSend }: Props) {
  // Follows the measured content within 34 to 96: a content height of 20 gives 34, 54 stays 54,
  // and 120 becomes 96. The reset below runs during render, which React allows for a component's
  // own state; its check on the height stops it from repeating once the box is back at 34.
  const [height, setHeight] = useState(minHeight);
  // A sent reply empties the box from outside: it starts again at one line.
  if (text === '' && height !== minHeight) setHeight(minHeight);
  return (
    <View style={styles.bar}>
      <Image source={shadow} style={styles.shadow} resizeMode="stretch" />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        multiline
        accessibilityLabel="回复内容"
        onContentSizeChange={(event) =>
          setHeight(Math.min(maxHeight, Math.max(minHeight, event.nativeEvent.contentSize.height)))
        }
        style={[styles.input, { height }]}
      />
      <Pressable onPress={onSend} style={styles.send} accessibilityRole="button" hitSlop={6}>
        <Text style={styles.sendText}>发送</Text>
      </Pressable>
    </View>
  );
}

/**
 * Children align to the bottom, so the send button stays beside the last line as the box grows.
 * Its height equals the one-line box, which centres its label on that line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.small,
    backgroundColor: colors.surface,
  },
  shadow: { position: 'absolute', left: 0, right: 0, top: -6, height: 6, width: '100%' },
  input: {
    flex: 1,
    borderRadius: radii.medium,
    backgroundColor: colors.page,
    paddingHorizontal: spacing.medium,
    paddingVertical: 7,
    fontSize: typeSizes.base,
    lineHeight: 20,
    color: colors.textBody,
    // Chromium draws its own ring for an outline of style auto, whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: {
    height: minHeight,
    justifyContent: 'center',
    paddingLeft: 14,
    paddingRight: spacing.hair,
  },
  sendText: { color: colors.accentText, fontSize: typeSizes.large },
});
