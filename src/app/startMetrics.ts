// The window and its safe-area insets before the first render, so the safe-area provider draws
// the app at once instead of after measuring.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
