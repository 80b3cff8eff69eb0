import { nextTask } from '../../../net/ui_slices';

/**
 * The window the map asks for its frames: the map's work for a frame (drawing, a style coming in)
 * runs in a task of its own just after the browser's frame callbacks, rather than inside them.
 * The drawn canvas then goes to the screen with the next frame, so the map's work and the
 * canvas's hand-over to the compositor (a read-back of the whole canvas where there is no GPU)
 * are two tasks, and taps and the page's own frames get in between.
 */
export function taskFramedWindow(window: Window & typeof globalThis): Window & typeof globalThis {
  /** Frames asked for and not cancelled: a cancelled one may already wait for its task. */
  const asked = new Set<number>();
  const requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const id = window.requestAnimationFrame(
      () =>
        void nextTask().then(() => {
          if (asked.delete(id)) callback(performance.now());
        }),
    );
    asked.add(id);
    return id;
  };
  const cancelAnimationFrame = (id: number) => {
    window.cancelAnimationFrame(id);
    asked.delete(id);
  };
  const own: Partial<Record<PropertyKey, unknown>> = { requestAnimationFrame, cancelAnimationFrame };
  return new Proxy(window, {
    get(target, key) {
      if (key in own) return own[key];
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

