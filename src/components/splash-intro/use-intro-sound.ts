import { createAudioPlayer, setAudioModeAsync, type AudioMode } from 'expo-audio';
import { useEffect, useState } from 'react';

import { INTRO_SOUND } from './intro-sound';

/**
 * Over a driver's music or navigation voice: the intro plays alongside them and never takes the
 * sound over (on Android it asks for no audio focus), and not at all with the ringer on silent or
 * vibrate.
 */
const INTRO_AUDIO_MODE: Partial<AudioMode> = {
  interruptionMode: 'mixWithOthers',
  playsInSilentMode: false,
  shouldPlayInBackground: false,
};

/**
 * One player owned by the intro: started once the audio mode is set, released (which also stops
 * it) when the intro goes. The intro never waits for the sound: a mode that cannot be set means
 * silence, and a sound that will not play changes nothing.
 */
export function useIntroSound() {
  const [player] = useState(() => createAudioPlayer(INTRO_SOUND));
  useEffect(() => {
    let gone = false;
    // Without the mode a player takes the audio focus and other apps pause.
    setAudioModeAsync(INTRO_AUDIO_MODE).then(
      () => {
        if (gone) return;
        try {
          player.seekTo(0).catch(() => {});
          player.play();
        } catch {
          // A missing audio device.
        }
      },
      () => {},
    );
    return () => {
      gone = true;
      try {
        player.remove();
      } catch {
        // Already released.
      }
    };
  }, [player]);
}
