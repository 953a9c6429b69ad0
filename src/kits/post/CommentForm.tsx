// The comment form: a dimmed layer over the whole screen with a growing input and the send
// button at the bottom.
import { useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLeaveGuard } from '../../ui/useLeaveGuard';
import { useReturnFocus } from '../../ui/useReturnFocus';
import { Veil } from '../../ui/Veil';
import { formPlaceholder } from './placeholders';
import { useKeyboardLift } from './useKeyboardLift';
import type { PostRecord } from './postRecord';
import type { PostKit } from './usePostKit';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * Also the height of the send button, so the two line up while the input is at its smallest; as it
 * grows, the button stays level with its bottom edge.
 */
const minInputHeight = 36;
/**
 * Beyond this height the text scrolls inside the input. A content height of 20 gives 36, 72.3
 * gives 73 and 200 gives 110.
 */
const maxInputHeight = 110;

type Props<P extends PostRecord> = { kit: PostKit<P> };

/**
 * Split from CommentLayer so that each opening mounts a fresh layer: the height starts at its
 * minimum and autoFocus runs again. The typed text lives in the kit and so outlasts a close.
 */
export function CommentForm<P extends PostRecord>({ kit }: Props<P>) {
  // Called before the choice below, since a hook has to run on every render; the flag tells it
  // whether the form is open.
  useLeaveGuard(kit.formOpen, kit.closeForm);
  return kit.formOpen ? <CommentLayer kit={kit} /> : null;
}

/**
 * The veil and the system's close request both go through kit.closeForm, so closing has one path.
 * Sending only calls submitComment; the kit decides whether the form then closes.
 */
function CommentLayer<P extends PostRecord>({ kit }: Props<P>) {
  const [inputHeight, setInputHeight] = useState(minInputHeight);
  // The box is held at the bottom of the layer, so using this value as its bottom margin pushes it
  // upwards.
  const lift = useKeyboardLift();
  // Belongs here and not in CommentForm, so that it lives for exactly one opening. PostScreen
  // hides the bar instead of removing it for the same focus return.
  useReturnFocus();
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={kit.closeForm}
      aria-label="写评论"
    >
      <View style={styles.layer}>
        <Veil
          accessibilityRole="button"
          accessibilityLabel="关闭评论框"
          style={styles.dim}
          onPress={kit.closeForm}
        />
        <Animated.View style={[styles.box, { marginBottom: lift }]}>
          <TextInput
            autoFocus
            multiline
            value={kit.text}
            onChangeText={kit.setText}
            placeholder={formPlaceholder(kit.target.name)}
            placeholderTextColor={colors.textPale}
            accessibilityLabel="评论内容"
            onContentSizeChange={(event) =>
              setInputHeight(
                Math.min(
                  maxInputHeight,
                  Math.max(minInputHeight, Math.ceil(event.nativeEvent.contentSize.height)),
                ),
              )
            }
            style={[styles.input, { height: inputHeight }]}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.send}
            onPress={() => void kit.submitComment()}
          >
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The dim layer is absolute and comes first, so it fills the screen behind the box without pushing
 * it off the bottom.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.small,
  },
  input: {
    flex: 1,
    fontSize: typeSizes.base,
    color: colors.textBody,
    backgroundColor: colors.page,
    borderRadius: radii.medium,
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small,
    textAlignVertical: 'top',
    // The box itself shows where typing goes; the browser's focus ring would only add noise.
    outlineWidth: 0,
  },
  send: {
    height: minInputHeight,
    justifyContent: 'center',
    paddingLeft: 14,
    paddingRight: spacing.hair,
  },
  // The accent darkened enough to read on white.
  sendText: { color: colors.accentText, fontSize: typeSizes.large },
});
