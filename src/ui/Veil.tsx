// The dim layer under a dialog or sheet: a tap on it closes the layer above.
import { useEffect, useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';

/** Taps this soon after the layer appeared are the tail of the tap that opened it. */
export const openingTapMs = 500;

type Props = Omit<PressableProps, 'onPress'> & { onPress: () => void };

// A quick double tap on the button that opens a layer would otherwise land on its veil and
// close it before the user ever saw it. Close marks and the back key are always meant.
export function Veil({ onPress, ...rest }: Props) {
  const shownAt = useRef(0);
  useEffect(() => {
    shownAt.current = Date.now();
  }, []);
  const press = () => {
    if (Date.now() - shownAt.current >= openingTapMs) onPress();
  };
  return <Pressable {...rest} onPress={press} />;
}
