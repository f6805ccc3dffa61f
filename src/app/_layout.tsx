export { RootLayout as default } from '@/features/shell/root-layout';
export { RouteErrorBoundary as ErrorBoundary } from '@/features/shell/error-boundary';

/**
 * Expo Router puts the tabs beneath a screen opened directly by link.
 */
export const unstable_settings = {
  anchor: '(tabs)',
};
