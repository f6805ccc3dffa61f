/*
 * Draws nothing; mounting it starts the hook's forward to the home path.
 */
import { useStartRedirect } from './use-start-redirect';

export function IndexRedirect() {
  useStartRedirect();
  return null;
}
