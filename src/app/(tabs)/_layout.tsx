export { TabLayout as default } from '@/features/shell/tab-layout';
export { RouteErrorBoundary as ErrorBoundary } from '@/features/shell/error-boundary';

/**
 * Expo Router finds this export by its exact name.
 */
export const unstable_settings = {
  initialRouteName: 'list',
};
