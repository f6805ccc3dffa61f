import { useCallback, useEffect, useState } from 'react';

import type * as Native from './use-viewer-state';

type Step = 'closed' | 'open' | 'closing';

/**
 * Closing, the screen beneath is shown again in the tap's task and the viewer goes a frame later:
 * the page's restyle of what it uncovers and the dialog's end (its focus handed back) each get a
 * task of their own.
 */
export const useViewerState: typeof Native.useViewerState = () => {
  const [step, setStep] = useState<Step>('closed');
  useEffect(() => {
    if (step !== 'closing') return;
    const frame = requestAnimationFrame(() => setStep('closed'));
    return () => cancelAnimationFrame(frame);
  }, [step]);
  const show = useCallback(() => setStep('open'), []);
  const close = useCallback(() => setStep((now) => (now === 'open' ? 'closing' : now)), []);
  return { open: step !== 'closed', covers: step === 'open', show, close };
};
