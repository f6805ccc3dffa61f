import type { ReactElement } from 'react';

type Props = { onPress: () => void };

// On the phone the feed is renewed by pulling it down.
export function RefreshButton(_props: Props): ReactElement | null {
  return null;
}
