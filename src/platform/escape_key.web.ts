// On the web, Escape closes a dialog as a tap outside it does.
import { useEffect } from 'react';

/** Runs `onEscape` when Escape is pressed while the calling component is shown. */
export function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onEscape]);
}
