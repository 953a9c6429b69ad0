// The look of every screen of the login stack: background picture under a veil, white back
// arrow, large white title.
import type { ReactNode, Ref } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { router } from '../../scene/router';
import { colors, typeSizes } from '../../ui/theme';

/**
 * The bundler resolves these paths while building, so they must remain literal strings.
 */
const background = require('../../assets/images/loginBg.jpg');
const backArrow = require('../../assets/images/returnW.png');

type Props = {
  title: string;
  children: ReactNode;
  /** The back arrow stays put while the rest scrolls. */
  pinnedBack?: boolean;
  /** Off for screens that make room for the keyboard themselves. */
  avoidKeyboard?: boolean;
  /**
   * Reaches the inner `ScrollView`, so that a screen can scroll its own content.
   */
  scrollRef?: Ref<ScrollView>;
};

/**
 * The box is 30 by 30, and `hitSlop` adds 12 on each side, so touches count over 54 by 54.
 */
function BackArrow() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={12}
      style={styles.back}
      onPress={() => router.back()}
    >
      <Image source={backArrow} style={styles.backIcon} />
    </Pressable>
  );
}

/**
 * The arrow is drawn once, either above the scroll view or as its first item. The title starts at
 * the same height both ways: 30 padding, 30 arrow and 40 margin make 100, and when pinned the
 * first 60 come from the `pinned` box while `belowPinned` takes the content's own top padding
 * away.
 */
export function AccountFrame({
  title,
  children,
  pinnedBack = false,
  avoidKeyboard = true,
  scrollRef,
}: Props) {
  // Padding for the keyboard is added on iOS alone; with `undefined` the avoiding view leaves the
  // layout as it is. `handled` lets a tap on a button work while the keyboard is open, where the
  // default would spend that first tap on closing it.
  return (
    <ImageBackground source={background} style={styles.screen} resizeMode="cover">
      <StatusBar hidden />
      <View style={styles.veil}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={avoidKeyboard && Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {pinnedBack ? (
            <View style={styles.pinned}>
              <BackArrow />
            </View>
          ) : null}
          <ScrollView
            ref={scrollRef}
            contentContainerStyle={[styles.content, pinnedBack && styles.belowPinned]}
            keyboardShouldPersistTaps="handled"
          >
            {pinnedBack ? null : <BackArrow />}
            <Text style={styles.title}>{title}</Text>
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </ImageBackground>
  );
}

/**
 * `belowPinned` has to stay after `content` in the style array, or its zero would be overridden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.accountBackdrop },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1 },
  pinned: { paddingHorizontal: 30, paddingTop: 30 },
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 40 },
  belowPinned: { paddingTop: 0 },
  back: { width: 30, height: 30, justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: {
    color: colors.textOnColor,
    fontSize: typeSizes.accountTitle,
    fontWeight: 'bold',
    marginTop: 40,
    marginBottom: 36,
  },
});
