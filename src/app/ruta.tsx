/*
 * Hands the c, n and a search parameters to the route screen as they arrive.
 */
import { useLocalSearchParams } from 'expo-router';

import { RouteScreen } from '@/features/route/route-screen';

export default function RouteRoute() {
  const params = useLocalSearchParams<{ c?: string; n?: string; a?: string }>();
  return <RouteScreen params={params} />;
}
