import { useCallback, useEffect, useState } from 'react';

import type * as Native from './use-viewer-state';

type Step = 'closed' | 'opening' | 'open' | 'closing';

/**
 * Opening, the tap's task draws only the viewer's black box (and asks for full screen, which the
 * browser grants only within the tap); the screen beneath is put out of reach a frame later, with
 * the dialog. Closing, the screen beneath is shown again in the tap's task and the viewer goes a
 * frame later: the page's restyle of what it uncovers and the dialog's end (its focus handed back)
 * each get a task of their own.
 */
export const useViewerState: typeof Native.useViewerState = () => {
  const [step, setStep] = useState<Step>('closed');
  useEffect(() => {
    if (step !== 'opening' && step !== 'closing') return;
    const next: Step = step === 'opening' ? 'open' : 'closed';
    const frame = requestAnimationFrame(() => setStep((now) => (now === step ? next : now)));
    return () => cancelAnimationFrame(frame);
  }, [step]);
  const show = useCallback(() => setStep((now) => (now === 'closed' ? 'opening' : now)), []);
  const close = useCallback(
    () => setStep((now) => (now === 'open' || now === 'opening' ? 'closing' : now)),
    [],
  );
  return { open: step !== 'closed', covers: step === 'open', show, close };
};
