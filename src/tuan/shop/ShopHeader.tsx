// The shop's picture, name and words, with its notes and claim buttons.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ClaimButton } from '../claim/ClaimButton';
import type { ClaimOwner } from '../claim/claimOwners';
import type { ClaimCode } from '../claim/claimRecords';
import type { ShopInfo } from './shopPages';

/**
 * The header keeps no state of its own: what it shows comes in as props, and both buttons only
 * report back to the screen.
 */
type Props = {
  shop: ShopInfo;
  /**
   * Handed on to `ClaimButton` together with `code`; nothing here looks inside either of them.
   */
  owner: ClaimOwner;
  code: ClaimCode;
  onNotes: () => void;
  /**
   * Called on each press. Whether that sends a request or just opens the dialog is settled behind
   * it, not in the header.
   */
  onClaim: () => void;
};

/**
 * Expects a shop that has already arrived, since it draws no placeholder for empty fields;
 * `ShopDetailScreen` holds it back until `pages.loaded`. The title is cut to one line and the
 * description to two, which limits the room taken from the goods list below.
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
          textColor="#2E7D76"
        />
      </View>
    </View>
  );
}

/**
 * The radii are half the heights, 32 of 64 for the round picture and 17 of 34 for the buttons, so
 * change them together. `flex: 1` on `words` gives the text the width left beside the picture, and
 * on `button` it splits the row evenly.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 20 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.8)',
    backgroundColor: '#EEE',
  },
  words: { flex: 1, marginLeft: 14 },
  title: { fontSize: 18, fontWeight: '500', color: '#FFF' },
  desc: { marginTop: 6, fontSize: 13, lineHeight: 18, color: 'rgba(255,255,255,0.85)' },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: 34, borderRadius: 17, marginHorizontal: 8 },
  notes: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#FFF',
  },
  notesText: { fontSize: 13, color: '#FFF' },
  claim: { backgroundColor: '#FFF' },
});
