import type { ReactNode } from 'react';

import type { PageStep } from './strip-page';

type Props = { atStart: boolean; atEnd: boolean; onPage: (step: PageStep) => void; children: ReactNode };

/** On a phone a strip is moved with a finger: no buttons. */
export function StripFrame({ children }: Props) {
  return children;
}
