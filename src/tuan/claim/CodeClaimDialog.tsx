// The code panel the user screenshots for the shop owner.
import { StyleSheet, Text } from 'react-native';

import type { UserInfo } from '../../core/session';
import { FloatingDialog } from '../FloatingDialog';
import type { ClaimCode, OwnClaim } from './claimRecords';
import { colors, spacing, typeSizes } from '../../ui/theme';

type Props = {
  visible: boolean;
  code: ClaimCode;
  own: OwnClaim | undefined;
  user: UserInfo | undefined;
  onClose: () => void;
};

/**
 * Display only: it neither claims nor checks that a claim exists. With `own` at count 41 the first
 * line reads "本期第41个暗号"; without a claim it shows 0. A missing user leaves the two name lines
 * empty after their colon, so the panel renders in either case, but the screenshot then doesn't
 * identify the user.
 */
export function CodeClaimDialog({ visible, code, own, user, onClose }: Props) {
  return (
    <FloatingDialog visible={visible} title="获取暗号" onClose={onClose}>
      <Text style={styles.line}>{`本期第${own?.count ?? 0}个暗号`}</Text>
      <Text style={styles.line}>{`文字暗号:${code.text}`}</Text>
      <Text style={styles.line}>{`旺        旺:${user?.aliwang ?? ''}`}</Text>
      <Text style={styles.line}>{`用  户  名:${user?.username ?? ''}`}</Text>
      <Text style={styles.note}> * 截图此浮窗给店主为暗号</Text>
    </FloatingDialog>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: typeSizes.base, lineHeight: 28, color: colors.textTitle },
  note: { marginTop: spacing.small, fontSize: typeSizes.caption, color: colors.textCaption },
});
