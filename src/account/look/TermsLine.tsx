// "…代表您阅读并同意用户服务协议以及隐私政策", the two pages opening outside the client.
import { StyleSheet, Text } from 'react-native';

import { openUrl } from '../../core/linkRouter';
import { privacyPolicyUrl, termsOfServiceUrl } from '../../core/termsPages';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * The caller's opening words; the rest of the sentence is fixed.
 */
type Props = { lead: string };

/**
 * The links are `Text` inside `Text`, so the sentence wraps as one paragraph instead of breaking
 * around boxes. Each address is built at the tap, not while drawing, and so follows the settings
 * of that moment.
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
  terms: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: typeSizes.caption,
    textAlign: 'center',
    marginTop: spacing.large,
  },
  link: { color: colors.textOnColor, textDecorationLine: 'underline' },
});
