import { flushSync } from 'react-dom';

// A tick starts a frame in every view in sight, and pictures arriving together are swapped in
// together: all in one task, that is long enough on a slow phone to hold up a tap or a scroll.
// So views take turns, a few per task, each turn rendered and committed within its own task.
export const VIEWS_PER_TURN = 3;

const waiting = new Set<() => void>();
let channel: MessageChannel | null = null;

function runTurn() {
  const turn = [...waiting].slice(0, VIEWS_PER_TURN);
  turn.forEach((work) => waiting.delete(work));
  try {
    flushSync(() => turn.forEach((work) => work()));
  } finally {
    // Even after a failed turn the others still get theirs.
    if (waiting.size > 0) {
      channel?.port2.postMessage(null);
    } else {
      // Nothing left: the channel goes, and a later burst opens a new one.
      channel?.port1.close();
      channel = null;
    }
  }
}

/** Queues a view's frame work for a coming turn; the returned function takes it back. */
export function takeTurn(work: () => void): () => void {
  const entry = () => work();
  waiting.add(entry);
  if (!channel) {
    // A message, not a timer: a timer of 0 ms waits 4 ms once nested, more in a background tab.
    channel = new MessageChannel();
    channel.port1.onmessage = runTurn;
    channel.port2.postMessage(null);
  }
  return () => {
    waiting.delete(entry);
  };
}
