// The first-run question about the privacy policy and the terms, with links to both pages.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  onAgree: () => void;
  onRefuse: () => void;
  onOpenTerms: () => void;
  onOpenPrivacyPolicy: () => void;
};

export function PrivacyConsentDialog({
  onAgree,
  onRefuse,
  onOpenTerms,
  onOpenPrivacyPolicy,
}: Props) {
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

const accent = '#6EBDB6';
// The accent itself is too light for text on white.
const accentText = '#2E7D76';

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { width: 300, borderRadius: 12, backgroundColor: '#FFF', padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  message: { marginTop: 12, fontSize: 14, lineHeight: 21, color: '#555' },
  link: { color: accentText },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
  },
  pressed: { backgroundColor: '#E6E6E6' },
  agree: { backgroundColor: accent },
  agreePressed: { backgroundColor: '#5AA9A2' },
  refuseText: { fontSize: 16, color: '#666' },
  agreeText: { fontSize: 16, color: '#FFF', fontWeight: 'bold' },
});
