// "…代表您阅读并同意用户服务协议以及隐私政策", the two pages opening outside the client.
import { StyleSheet, Text } from 'react-native';

import { openUrl } from '../../core/linkRouter';
import { privacyPolicyUrl, termsOfServiceUrl } from '../../core/termsPages';

/**
 * The sentence's opening words, which name the action that counts as consent.
 */
type Props = { lead: string };

/**
 * The links are nested in one `Text` so that the sentence wraps as a single paragraph. JSX drops
 * the line breaks between the pieces, so no spaces appear. Page addresses are worked out on press,
 * not while drawing.
 */
export function TermsLine({ lead }: Props) {
  return (
    <Text style={styles.terms}>
      {lead}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void openUrl(termsOfServiceUrl())}
      >
        用户服务协议
      </Text>
      以及
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => void openUrl(privacyPolicyUrl())}
      >
        隐私政策
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  terms: { color: 'rgba(255,255,255,0.7)', fontSize: 12, textAlign: 'center', marginTop: 20 },
  link: { color: '#FFF', textDecorationLine: 'underline' },
});
