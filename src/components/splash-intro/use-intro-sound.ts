import { createAudioPlayer } from 'expo-audio';
import { useEffect, useState } from 'react';

import { INTRO_SOUND } from './intro-sound';

/**
 * One player owned by the intro: rewound and started when it first shows, released (which also
 * stops it) when the intro goes. A sound that will not play never stops the intro.
 */
export function useIntroSound() {
  const [player] = useState(() => createAudioPlayer(INTRO_SOUND));
  useEffect(() => {
    try {
      player.seekTo(0).catch(() => {});
      player.play();
    } catch {
      // Autoplay rules or a missing audio device.
    }
    return () => {
      try {
        player.remove();
      } catch {
        // Already released.
      }
    };
  }, [player]);
}
