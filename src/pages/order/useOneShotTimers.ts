import { useCallback, useEffect, useState } from 'react';

/** One-shot delays owned by a screen: whatever has not fired when it closes is cancelled. */
export function useOneShotTimers(): (run: () => void, delayMs: number) => void {
  const [pending] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      pending.forEach(clearTimeout);
      pending.clear();
    },
    [pending],
  );
  return useCallback(
    (run: () => void, delayMs: number) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, delayMs);
      pending.add(timer);
    },
    [pending],
  );
}
