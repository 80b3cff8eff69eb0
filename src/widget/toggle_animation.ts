import { useEffect, useRef, useState } from 'react';

/** The point at `m` of a cubic Bézier from 0 to 1 with control values `a` and `b`. */
const bezierAt = (a: number, b: number, m: number): number => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;

/** A timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS's cubic-bezier(). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Halve the curve parameter until its x is within a thousandth of t.
    let low = 0;
    let high = 1;
    for (;;) {
      const m = (low + high) / 2;
      const x = bezierAt(x1, x2, m);
      if (Math.abs(t - x) < 0.001) return bezierAt(y1, y2, m);
      if (x < t) low = m;
      else high = m;
    }
  };
}

/** The toolkit's standard ease-in and ease-out, the same curves as CSS's ease-in and ease-out. */
export const easeIn = cubicCurve(0.42, 0, 1, 1);
export const easeOut = cubicCurve(0, 0, 0.58, 1);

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
