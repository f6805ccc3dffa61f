import type { ErrorBoundaryProps } from 'expo-router';
import { Component, type ReactNode } from 'react';

import { retryRoute } from './chunk-load';
import { ChunkWait } from './chunk-wait';
import { ErrorScreen } from './error-screen';

/** The root stack's route of the tab navigator, named after its folder. */
export const TABS_ROUTE = '(tabs)';

/**
 * expo-router's boundary of a layout (its `ErrorBoundary` export): a part of the app that failed
 * to load or to draw shows the error screen, and "Reintentar" tries it again.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return <ErrorScreen onRetry={() => retryRoute(error, retry)} />;
}

type State = { error: Error | null };

/**
 * The same boundary around one screen of a navigator, so that the navigator's own parts (the
 * tab bar) stay when only that screen fails.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error) {
    console.error('A screen failed:', error);
  }

  retry = () =>
    new Promise<void>((resolve) => {
      this.setState({ error: null }, resolve);
    });

  render() {
    const { error } = this.state;
    if (error) return <RouteErrorBoundary error={error} retry={this.retry} />;
    return this.props.children;
  }
}

/**
 * For a navigator's `screenLayout`: each screen inside its own boundary, with a cue in its place
 * while its code is on its way.
 */
export function screenWithBoundary({ children }: { children: ReactNode }) {
  return (
    <ScreenErrorBoundary>
      <ChunkWait>{children}</ChunkWait>
    </ScreenErrorBoundary>
  );
}

/** The same for the root stack, whose screens other than the tabs are laid over them. */
export function screenOverTabs({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <ScreenErrorBoundary>
      <ChunkWait overTabs={route.name !== TABS_ROUTE}>{children}</ChunkWait>
    </ScreenErrorBoundary>
  );
}
