// Whether the tab frame still lies beneath the launch screen: it is drawn there from the start
// and uncovered the first time its scene comes to the front.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { markFrameShown } from './frameShown';

export function useCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const inFront = navigation?.isFocused() !== false;
  const [covered, setCovered] = useState(!inFront);
  // Drawn again by the replace that uncovers it: uncovered in that same render.
  if (covered && inFront) setCovered(false);
  useEffect(() => {
    if (!covered || !navigation) return undefined;
    const uncoverWhenFocused = () => {
      if (navigation.isFocused()) setCovered(false);
    };
    const stop = navigation.addListener('focus', uncoverWhenFocused);
    // The launch may have given way between the first render and this subscription.
    void Promise.resolve().then(uncoverWhenFocused);
    return stop;
  }, [covered, navigation]);
  useEffect(() => {
    if (!covered) markFrameShown();
  }, [covered]);
  return covered;
}
