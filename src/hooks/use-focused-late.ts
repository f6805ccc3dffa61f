import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

/**
 * Whether this screen is the one on top, learned a frame after a navigation: the tap that opens
 * or closes a screen does not also re-render this one, which renders in a task of its own just
 * after. (The router's own hook re-renders the screen inside the navigation's task.)
 */
export function useFocusedLate(): boolean {
  const navigation = useNavigation();
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    let frame = 0;
    const follow = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setFocused(navigation.isFocused()));
    };
    const stopFocus = navigation.addListener('focus', follow);
    const stopBlur = navigation.addListener('blur', follow);
    // A change between the first render and now.
    follow();
    return () => {
      cancelAnimationFrame(frame);
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return focused;
}
