// Focus notices for screens that follow their own scene: shown again, about to be hidden.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

export type SceneFocusHandlers = {
  /** The scene shows again after the scene above it was closed. */
  onWillFocus?: () => void;
  /** The scene is about to be hidden: another opens above it, or it is replaced or closed. */
  onWillBlur?: () => void;
};

export function useSceneFocus(handlers: SceneFocusHandlers): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!navigation) return undefined;
    let hidden = false;
    const blur = () => {
      if (hidden) return;
      hidden = true;
      latest.current.onWillBlur?.();
    };
    const unsubscribers = [
      navigation.addListener('focus', () => {
        if (!hidden) return;
        hidden = false;
        latest.current.onWillFocus?.();
      }),
      navigation.addListener('blur', blur),
      navigation.addListener('beforeRemove', blur),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
}
