import { navigator, type StackEntry } from '@/core/navigation/navigator';

/**
 * Calls `callback` once, when the entry is no longer on the stack (closed, replaced or
 * cleared away). Answers a function that stops waiting.
 */
export function whenEntryLeaves(entry: Pick<StackEntry, 'key'>, callback: () => void): () => void {
  let done = false;
  const onStack = () => navigator.getSnapshot().stack.some((item) => item.key === entry.key);
  const stop = navigator.subscribe(() => {
    if (done || onStack()) return;
    done = true;
    stop();
    callback();
  });
  if (!onStack()) {
    done = true;
    stop();
    callback();
  }
  return () => {
    done = true;
    stop();
  };
}
