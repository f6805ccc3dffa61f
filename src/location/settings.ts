import { Linking } from 'react-native';

/** Once the system answers a refusal alone, only its settings can change it. */
export const canOpenSettings: boolean = true;

export function openSettings(): void {
  Linking.openSettings().catch(() => {
    // No settings screen to go to; the message stays.
  });
}
