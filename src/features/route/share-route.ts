import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import { routePath } from '@/routes';

export type ShareOutcome = 'shared' | 'copied' | 'shown' | 'failed';

/** The route's link in the app (the app's own scheme on a phone). */
export function routeUrl(cameraIds: readonly string[], name: string): string {
  return Linking.createURL(routePath(cameraIds, name).slice(1));
}

/** Android's share sheet with the route's name and link. */
export async function shareRoute(cameraIds: readonly string[], name: string): Promise<ShareOutcome> {
  try {
    await Share.share({ title: name, message: `${name}: ${routeUrl(cameraIds, name)}` });
    return 'shared';
  } catch {
    return 'failed';
  }
}
