// The shop's picture, name and words, with its notes and claim buttons.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ClaimButton } from '../claim/ClaimButton';
import type { ClaimOwner } from '../claim/claimOwners';
import type { ClaimCode } from '../claim/claimRecords';
import type { ShopInfo } from './shopPages';
import { colors, spacing, typeSizes } from '../../ui/theme';

/**
 * The header holds no state of its own. Both presses go up to the screen, which owns the dialogs
 * and the claim.
 */
type Props = {
  shop: ShopInfo;
  /**
   * Passed on untouched to `ClaimButton`, together with `code`. The screen gives the same owner to
   * `makeGetCode`, so the button and the claim speak of the same shop.
   */
  owner: ClaimOwner;
  code: ClaimCode;
  onNotes: () => void;
  onClaim: () => void;
};

/**
 * The screen renders this once a reply has been applied. If that reply had no shop in it, the
 * texts are still the empty strings of the initial state. Long names are cut after one line and
 * descriptions after two, which limits how far the header can push the goods list down.
 */
export function ShopHeader({ shop, owner, code, onNotes, onClaim }: Props) {
  return (
    <View style={styles.block}>
      <View style={styles.identity}>
        <Image source={{ uri: shop.image }} style={styles.picture} />
        <View style={styles.words}>
          <Text style={styles.title} numberOfLines={1}>
            {shop.title}
          </Text>
          <Text style={styles.desc} numberOfLines={2}>
            {shop.desc}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={onNotes}
          style={[styles.button, styles.notes]}
          accessibilityRole="button"
        >
          <Text style={styles.notesText}>本店须知</Text>
        </Pressable>
        <ClaimButton
          owner={owner}
          code={code}
          onPress={onClaim}
          style={[styles.button, styles.claim]}
          textColor={colors.accentText}
        />
      </View>
    </View>
  );
}

/**
 * The picture is a circle because its radius of 32 is half of 64, and the buttons have round ends
 * because 17 is half of 34; change size and radius together. `flex: 1` on both buttons splits the
 * row evenly.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.large, paddingBottom: spacing.large },
  identity: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.8)',
    backgroundColor: colors.avatarFill,
  },
  words: { flex: 1, marginLeft: 14 },
  title: { fontSize: typeSizes.subheading, fontWeight: '500', color: colors.textOnColor },
  desc: {
    marginTop: spacing.tight,
    fontSize: typeSizes.small,
    lineHeight: 18,
    color: 'rgba(255,255,255,0.85)',
  },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: 34, borderRadius: 17, marginHorizontal: spacing.small },
  notes: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.surface,
  },
  notesText: { fontSize: typeSizes.small, color: colors.textOnColor },
  claim: { backgroundColor: colors.surface },
});
