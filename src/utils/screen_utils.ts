import { useSyncExternalStore } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let last: Size = { width: 0, height: 0 };
function snapshot(): Size {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

/** The screen's logical size now. Components use `useScreenSize` to follow rotation. */
export const Screen = {
  size: (): Size => snapshot(),
  width: (): number => snapshot().width,
  height: (): number => snapshot().height,
};

/** The logical screen size, re-rendering the component when it changes (rotation, resize). */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, snapshot);
}
