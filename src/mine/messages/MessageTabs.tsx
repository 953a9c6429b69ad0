// The two tabs of the message center, each with its unread dot.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageKind } from './CenterRow';
import type { TabDots } from './unreadCounts';

/**
 * Colours the underline of the selected tab; its caption takes the darker tone below.
 */
const accent = '#6EBDB6';
// The accent itself is too light for text on white.
const accentText = '#2E7D76';

/**
 * The order here is the order on screen. Each `kind` also picks its entry in `dots`, so both types
 * must know a kind that is added.
 */
const tabs: readonly { kind: MessageKind; caption: string }[] = [
  { kind: 'system', caption: '系统消息' },
  { kind: 'personal', caption: '我的消息' },
];

type Props = { selected: MessageKind; dots: TabDots; onSelect: (kind: MessageKind) => void };

/**
 * Keeps no state of its own. `onSelect` is called for the selected tab as well, and the message
 * center relies on that to reload.
 */
export function MessageTabs({ selected, dots, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(({ kind, caption }) => {
        const on = kind === selected;
        // The dot is a bare coloured view with no words, so its meaning is added to the spoken
        // label: "系统消息 有未读".
        const dot = dots[kind];
        return (
          <Pressable
            key={kind}
            onPress={() => onSelect(kind)}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            accessibilityLabel={dot ? `${caption} 有未读` : caption}
          >
            <View>
              <Text style={[styles.caption, on && styles.captionOn]}>{caption}</Text>
              {dot ? <View style={styles.dot} testID={`${kind}-tab-dot`} /> : null}
            </View>
            <View style={[styles.underline, on && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both tabs carry the underline, transparent unless selected, so switching moves nothing. The dot
 * is placed against the view around the caption and hangs at its corner without taking up width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  caption: { fontSize: 15, color: '#999', paddingBottom: 9 },
  captionOn: { color: accentText, fontWeight: '500' },
  dot: {
    position: 'absolute',
    top: -3,
    right: -9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#F00',
  },
  underline: { width: 64, height: 2, borderRadius: 1, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: accent },
});
