import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { INTRO_SOUND } from './intro-sound';

/**
 * The browser's own audio element: its play() tells when the autoplay rule refuses a sound
 * the page has not been clicked for yet, and the intro then runs silent. The element is
 * stopped and emptied when the intro goes.
 */
export function useIntroSound() {
  useEffect(() => {
    const audio = new Audio(Asset.fromModule(INTRO_SOUND).uri);
    audio.play().catch(() => {
      // Refused by the autoplay rule, or no audio device: the intro needs no sound.
    });
    return () => {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    };
  }, []);
}
