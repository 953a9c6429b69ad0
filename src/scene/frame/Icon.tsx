// The few line icons the bars draw, built from views so no icon font has to ship.
import { StyleSheet, View } from 'react-native';

import type { IconRecord } from './navBarOptions';
import { colors } from '../../ui/theme';

const defaultSize = 20;

/**
 * The arrow is a square with only its left and bottom borders drawn, so its corner points down and
 * left. A clockwise turn of 45 degrees points it left, and half a circle more, 225, points it
 * right.
 */
const turn: Record<string, string> = {
  back: '45deg',
  left: '45deg',
  'ios-arrow-back': '45deg',
  right: '225deg',
  forward: '225deg',
  'ios-arrow-forward': '225deg',
};

export function Icon({ name, size = defaultSize, color = colors.icon }: IconRecord) {
  const box = { width: size, height: size };
  if (name === 'close') {
    // At size 20 each stroke is 18 long and about 1.7 thick; the floor of 1.5 keeps small crosses
    // visible.
    const bar = { width: size * 0.9, height: Math.max(1.5, size / 12), backgroundColor: color };
    return (
      <View style={[styles.center, box]}>
        <View style={[styles.cross, bar, { transform: [{ rotate: '45deg' }] }]} />
        <View style={[styles.cross, bar, { transform: [{ rotate: '-45deg' }] }]} />
      </View>
    );
  }
  const rotate = turn[name];
  // An unknown name draws nothing but still takes up its size, so the layout around it does not
  // shift.
  if (!rotate) return <View style={box} />;
  // At size 20 the arms are 10 long and 2 thick. The turned corner sits off centre, and the margin
  // of a third of an arm, about 3.3, nudges it back towards the middle.
  const arm = size * 0.5;
  const stroke = Math.max(1.5, size / 10);
  return (
    <View style={[styles.center, box]}>
      <View
        style={{
          width: arm,
          height: arm,
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          marginLeft: rotate === '45deg' ? arm / 3 : -arm / 3,
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', borderRadius: 1 },
});
