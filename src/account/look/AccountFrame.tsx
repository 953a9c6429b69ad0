// The look of every screen of the login stack: background picture under a veil, white back
// arrow, large white title.
import type { ReactNode } from 'react';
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

import { router } from '../../shell/router';

const background = require('../../assets/images/loginBg.jpg');
const backArrow = require('../../assets/images/returnW.png');

type Props = { title: string; children: ReactNode };

export function AccountFrame({ title, children }: Props) {
  return (
    <ImageBackground source={background} style={styles.screen} resizeMode="cover">
      <StatusBar hidden />
      <View style={styles.veil}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={12}
              style={styles.back}
              onPress={() => router.back()}
            >
              <Image source={backArrow} style={styles.backIcon} />
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#222' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 40 },
  back: { width: 30, height: 30, justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { color: '#FFF', fontSize: 28, fontWeight: 'bold', marginTop: 40, marginBottom: 36 },
});
