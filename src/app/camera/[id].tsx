/*
 * Passes the id in the route's address to the camera detail screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { CameraDetailScreen } from '@/features/camera/camera-detail-screen';

export default function CameraRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The type argument is not checked at run time, so an absent or repeated parameter becomes ''.
  return <CameraDetailScreen id={typeof id === 'string' ? id : ''} />;
}
