import { useEffect, useRef, useState } from 'react';

export const easeIn = (x: number): number => x * x * x; // the toolkit's ease-in cubic
export const easeOut = (x: number): number => 1 - (1 - x) ** 3;

/**
 * A value that runs from where it is towards `target` (0 or 1) in `durationMs` for a full
 * run; a new target reverses it from its current place. Starts at rest on the first target.
 */
export function useAnimatedValue(target: 0 | 1, durationMs: number, onFrame?: (value: number) => void): number {
  const [value, setValue] = useState<number>(target);
  const current = useRef<number>(target);
  const frameCallback = useRef(onFrame);
  useEffect(() => {
    frameCallback.current = onFrame;
  });

  useEffect(() => {
    if (current.current === target) return;
    const from = current.current;
    const start = performance.now();
    const span = Math.abs(target - from) * durationMs;
    let frame = 0;
    const tick = () => {
      const done = span === 0 ? 1 : Math.min(1, (performance.now() - start) / span);
      current.current = from + (target - from) * done;
      if (frameCallback.current) frameCallback.current(current.current);
      else setValue(current.current);
      if (done < 1) frame = requestAnimationFrame(tick);
      else setValue(current.current);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return value;
}
