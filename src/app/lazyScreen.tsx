// Loads a screen's code when its scene first opens, with a spinner meanwhile.
import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  // lazy runs once per lazyScreen call, outside the component. Called during a render it would
  // create a new component type each time, losing the screen's state and showing the spinner
  // again, so lazyScreen itself belongs outside rendering too.
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Fallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

function Fallback() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color={colors.textHint} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
