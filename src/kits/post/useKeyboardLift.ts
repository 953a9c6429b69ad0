// On iOS the comment box rides on the keyboard; elsewhere the window itself makes room.
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, type KeyboardEvent } from 'react-native';

export function useKeyboardLift(): Animated.Value {
  // The lazy initializer creates one value for the component's whole life, so a render never
  // restarts the animation.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    // The argument only tells showing from hiding: 0 returns to the bottom, anything else uses the
    // keyboard height from the event.
    const follow = (to: number) => (event: KeyboardEvent) => {
      Animated.timing(lift, {
        toValue: to === 0 ? 0 : event.endCoordinates.height,
        duration: event.duration,
        useNativeDriver: false,
      }).start();
    };
    const shown = Keyboard.addListener('keyboardWillShow', follow(1));
    const hidden = Keyboard.addListener('keyboardWillHide', follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}
