/*
 * Fills the shared not-found view with the texts for an unknown address.
 */
import { NotFoundView } from '@/routes/not-found-view';

export function NotFoundScreen() {
  return (
    <NotFoundView
      title="Página no encontrada"
      message="Esta dirección no lleva a ninguna pantalla de Ojovial."
      testID="not-found"
    />
  );
}
