// The stack navigator that carries the scene table, and the router bar's back arrow.
import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';

export { createNativeStackNavigator as createSceneStack } from '@react-navigation/native-stack';

export type SceneBackProps = Pick<NativeStackHeaderBackProps, 'canGoBack' | 'tintColor'> & {
  onPress: () => void;
};

/** The router bar's back arrow, read out as "返回" on every platform. */
export function SceneBackButton({ canGoBack, tintColor, onPress }: SceneBackProps) {
  if (!canGoBack) return null;
  return (
    <HeaderBackButton
      tintColor={tintColor}
      displayMode="minimal"
      accessibilityLabel="返回"
      onPress={onPress}
    />
  );
}
