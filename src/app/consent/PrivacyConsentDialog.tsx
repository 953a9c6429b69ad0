// The first-run question about the privacy policy and the terms, with links to both pages.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radii, spacing, typeSizes } from '../../ui/theme';

/**
 * The dialog keeps no state and has no visible flag: it shows for as long as the parent renders
 * it. The parent must therefore stop rendering it from both onAgree and onRefuse, or the question
 * stays on screen after an answer.
 */
type Props = {
  onAgree: () => void;
  onRefuse: () => void;
  /**
   * The two link callbacks are not answers. They must leave the dialog mounted, so that the user
   * can read a page, come back and still choose.
   */
  onOpenTerms: () => void;
  onOpenPrivacyPolicy: () => void;
};

export function PrivacyConsentDialog({
  onAgree,
  onRefuse,
  onOpenTerms,
  onOpenPrivacyPolicy,
}: Props) {
  // Both links are Text nested in Text, so they run inline and wrap with the sentence; a View or
  // Pressable there would be laid out as a block of its own. The links and buttons call the
  // parent's handlers directly, so storing the answer and starting push happen outside this
  // component.
  return (
    // The back key cannot dismiss it: the user answers one way or the other.
    <Modal transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <View style={styles.box} accessibilityRole="alert" aria-modal>
          <Text style={styles.title}>用户服务协议和隐私政策</Text>
          <Text style={styles.message}>
            欢迎使用塔沃团！使用前请仔细阅读
            <Text accessibilityRole="link" style={styles.link} onPress={onOpenTerms}>
              《用户服务协议》
            </Text>
            和
            <Text accessibilityRole="link" style={styles.link} onPress={onOpenPrivacyPolicy}>
              《隐私政策》
            </Text>
            ，我们会按照其中的约定收集和使用您的信息，为您提供团购、社区和消息推送服务。
          </Text>
          <Text style={styles.message}>您同意后才会开启消息推送；不同意也可以继续浏览使用。</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="不同意"
              onPress={onRefuse}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.refuseText}>不同意</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="同意"
              onPress={onAgree}
              style={({ pressed }) => [styles.button, styles.agree, pressed && styles.agreePressed]}
            >
              <Text style={styles.agreeText}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Order matters in the buttons' style arrays, as a later backgroundColor wins: agree overrides the
 * grey of button, and agreePressed overrides agree while the finger is down. The refuse button
 * takes pressed instead. With flex 1 both buttons get equal width, and the radius of 21 is half
 * the height of 42, which gives fully round ends. Change those two numbers together.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: 300,
    borderRadius: radii.sheet,
    backgroundColor: colors.surface,
    padding: spacing.large,
  },
  title: {
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.base,
    fontSize: typeSizes.body,
    lineHeight: 21,
    color: colors.textMessage,
  },
  link: { color: colors.accentText },
  buttons: { flexDirection: 'row', marginTop: spacing.large, gap: spacing.base },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.sheet,
  },
  pressed: { backgroundColor: colors.sheetPressed },
  agree: { backgroundColor: colors.accent },
  agreePressed: { backgroundColor: colors.accentPressed },
  refuseText: { fontSize: typeSizes.large, color: colors.textMinor },
  agreeText: { fontSize: typeSizes.large, color: colors.textOnColor, fontWeight: 'bold' },
});
