/*
 * Turns the desde and nueva search parameters into the my-routes screen's props.
 */
import { useLocalSearchParams } from 'expo-router';

import { MyRoutesScreen } from '@/features/route/my-routes-screen';

export default function MyRoutesRoute() {
  const { desde, nueva } = useLocalSearchParams<{ desde?: string; nueva?: string }>();
  // A parameter repeated in the address arrives as an array, whatever its declared type; such a
  // desde counts as absent.
  return <MyRoutesScreen from={typeof desde === 'string' ? desde : undefined} building={nueva === '1'} />;
}
