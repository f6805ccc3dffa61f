/*
 * Holds the benefit cards of the alerts offer as plain data, which the subscribe screen maps to
 * rows in this order.
 */
import type { IconSymbolName } from '@/components/icon-symbol';

export type Benefit = { icon: IconSymbolName; title: string; text: string };

/**
 * Titles have to stay unique, as the screen uses them as React keys. The screen's test looks for
 * several of these texts word for word.
 */
export const BENEFITS: readonly Benefit[] = [
  {
    icon: 'envelope.fill',
    title: 'Alertas al instante',
    text: 'Te avisamos por email apenas se forma el tapón en tu ruta.',
  },
  {
    icon: 'exclamationmark.triangle.fill',
    title: 'Tapones e inundaciones',
    text: 'Detección automática de congestión y de vías anegadas.',
  },
  {
    icon: 'map.fill',
    title: 'Rutas que te importan',
    text: 'Escoge las cámaras de tu ruta diaria y monitoreamos solo esas.',
  },
  {
    icon: 'bolt.fill',
    title: 'Sin anuncios',
    text: 'La app completa, limpia y sin interrupciones.',
  },
];
