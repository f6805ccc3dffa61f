/*
 * Pins the hero's note for each state: being offline wins over a failed picture, a failure while
 * loading reads as not loaded and one afterwards as not updated, and screenTold leaves the plain
 * short note unless offline.
 */
import { heroNote } from '../home-hero';

describe('the home hero note', () => {
  it.each([
    [{ online: true, loading: false, failed: false }, 'Destacada ahora · Actualiza cada 30 segundos'],
    [{ online: true, loading: true, failed: false }, 'Destacada ahora · Actualiza cada 30 segundos'],
    [{ online: false, loading: false, failed: true }, 'Sin conexión'],
    [{ online: true, loading: true, failed: true }, 'No se pudo cargar la imagen'],
    [{ online: true, loading: false, failed: true }, 'No se pudo actualizar la imagen'],
    [{ online: true, loading: true, failed: true, screenTold: true }, 'Destacada ahora'],
    [{ online: false, loading: true, failed: true, screenTold: true }, 'Sin conexión'],
  ])('%o → %s', (state, note) => {
    expect(heroNote(state)).toBe(note);
  });
});
