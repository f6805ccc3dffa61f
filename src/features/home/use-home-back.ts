import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { ALL_CHIP } from './filter';
import type { HomeFilter } from './use-home-filter';

/**
 * Android's Back on the home, while it is in front: it first closes the search, then goes back to
 * "Todas", and only then leaves the app. (The keyboard, when up, takes the first Back itself.)
 */
export function useHomeBack(filter: HomeFilter) {
  // Read when Back comes, so that a keystroke does not register the listener again.
  const latest = useRef(filter);
  useEffect(() => {
    latest.current = filter;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const { isSearchOpen, toggleSearch, activeChip, setActiveChip } = latest.current;
        if (isSearchOpen) {
          toggleSearch();
          return true;
        }
        if (activeChip !== ALL_CHIP) {
          setActiveChip(ALL_CHIP);
          return true;
        }
        return false;
      });
      return () => subscription.remove();
    }, []),
  );
}
