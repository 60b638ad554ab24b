import { useCallback, useState } from 'react';

/**
 * The progress bar of a screen: shown while at least one request runs. `begin` returns the
 * function that ends that request's share (calling it twice counts once).
 */
export function useProgress(): { shown: boolean; begin: () => () => void } {
  const [running, setRunning] = useState(0);
  const begin = useCallback(() => {
    setRunning((count) => count + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      setRunning((count) => count - 1);
    };
  }, []);
  return { shown: running > 0, begin };
}
