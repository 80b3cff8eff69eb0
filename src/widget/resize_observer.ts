import { useEffect, useEffectEvent } from 'react';

/** Calls `onResize` whenever `element`'s box changes size, its first layout included. */
export function useResizeObserver(element: Element | null, onResize: () => void): void {
  const notify = useEffectEvent(onResize);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => notify());
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
}
