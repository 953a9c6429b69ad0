// The empty band under the registration form that lifts the lower fields above the keyboard.
import { Animated } from 'react-native';

export const spacerHeight = 250;
const moveMs = 500;

export class KeyboardSpacer {
  readonly height = new Animated.Value(0);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly scrollToEnd: () => void) {}

  open(): void {
    this.moveTo(spacerHeight);
  }

  close(): void {
    this.moveTo(0);
  }

  dispose(): void {
    this.height.stopAnimation();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private moveTo(value: number): void {
    // A new move replaces one still running, so hopping between the two fields ends open.
    this.height.stopAnimation();
    Animated.timing(this.height, {
      toValue: value,
      duration: moveMs,
      useNativeDriver: false,
    }).start();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.scrollToEnd();
    }, moveMs);
    this.timers.add(timer);
  }
}
