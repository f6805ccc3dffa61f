import {
  createContext,
  useContext,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { SLOW_FIRST_PICTURE_MS } from '@/config';
import { useOnline } from '@/hooks/use-online';

import { screenCues, type ScreenNotice, type ViewCue } from './picture-cues';

/** The picture views in sight on one screen and how each fares, for the screen's one notice. */
class ScreenCueStore {
  private views = new Map<string, ViewCue>();
  private listeners = new Set<() => void>();
  private cues = { online: screenCues([], true), offline: screenCues([], false) };

  set(id: string, cue: ViewCue | null) {
    const was = this.views.get(id);
    if (cue === null ? !was : was?.failed === cue.failed && was.slow === cue.slow) return;
    if (cue) this.views.set(id, cue);
    else this.views.delete(id);
    const views = [...this.views.values()];
    this.cues = { online: screenCues(views, true), offline: screenCues(views, false) };
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  notice = (online: boolean): ScreenNotice => this.cues[online ? 'online' : 'offline'].notice;
  cardFailureBadge = (online: boolean): boolean => this.cues[online ? 'online' : 'offline'].cardFailureBadge;
}

const CueContext = createContext<ScreenCueStore | null>(null);

/** Gathers the cues of the pictures under it, so the screen tells them once (`useScreenNotice`). */
export function ScreenCueScope({ children }: { children: ReactNode }) {
  const [store] = useState(() => new ScreenCueStore());
  return <CueContext.Provider value={store}>{children}</CueContext.Provider>;
}

const NO_STORE = () => () => {};

/** The screen's one notice about its pictures, if any; none outside a ScreenCueScope. */
export function useScreenNotice(): ScreenNotice {
  const store = useContext(CueContext);
  const online = useOnline();
  const read = () => store?.notice(online) ?? null;
  return useSyncExternalStore(store?.subscribe ?? NO_STORE, read, read);
}

/**
 * Whether a card tells its failure and lateness in words, or a screen notice does instead
 * (null: no gathering screen, the picture tells its own).
 */
export function useCardCues(): { failureBadge: boolean } | null {
  const store = useContext(CueContext);
  const online = useOnline();
  const read = () => store?.cardFailureBadge(online) ?? true;
  const failureBadge = useSyncExternalStore(store?.subscribe ?? NO_STORE, read, read);
  return store ? { failureBadge } : null;
}

type Report = { inSight: boolean; loading: boolean; failed: boolean; late: boolean };

/**
 * Tells the screen how this view fares while it is in sight: slow when its frame is late or
 * its first picture has not come after a while.
 */
export function useReportCue({ inSight, loading, failed, late }: Report) {
  const store = useContext(CueContext);
  const id = useId();
  const waiting = store !== null && inSight && loading && !failed;
  const [waitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaitedLong(true), SLOW_FIRST_PICTURE_MS);
    return () => {
      clearTimeout(timer);
      setWaitedLong(false);
    };
  }, [waiting]);
  const slow = late || (waiting && waitedLong);
  useEffect(() => {
    store?.set(id, inSight ? { failed, slow } : null);
  }, [store, id, inSight, failed, slow]);
  useEffect(() => () => store?.set(id, null), [store, id]);
}
