/*
 * Checks that a frame asked for through the wrapped window runs in a later task than the browser's
 * own frame, at most once, and not at all after a cancel. The fake window gives the tests control
 * of both steps: `frame()` fires the browser frame, and awaiting `nextTask()` lets the deferred
 * callback through.
 */
import { describe, expect, test, vi } from 'vitest';
import { nextTask } from '../../../net/ui_slices';
import { taskFramedWindow } from './task_frames';

/** A window whose frames come when `frame()` is called; its other members are left as they are. */
function fakeWindow() {
  const callbacks = new Map<number, FrameRequestCallback>();
  let last = 0;
  const target = {
    requestAnimationFrame: (callback: FrameRequestCallback) => (callbacks.set(++last, callback), last),
    cancelAnimationFrame: vi.fn((id: number) => callbacks.delete(id)),
    whoAmI() {
      return this;
    },
    devicePixelRatio: 3,
  };
  // The due callbacks are copied and the map emptied before any of them runs, so a callback that
  // asks for another frame gets it with the next `frame()`, not this one.
  const frame = () => {
    const due = [...callbacks.values()];
    callbacks.clear();
    for (const callback of due) callback(0);
  };
  return { target, frame, framed: taskFramedWindow(target as unknown as Window & typeof globalThis) as unknown as typeof target };
}

describe('frames run in a task of their own', () => {
  test('a frame asked for runs after the browser frame, in a later task, once', async () => {
    const { framed, frame } = fakeWindow();
    const drawn = vi.fn();
    framed.requestAnimationFrame(drawn);
    await nextTask();
    expect(drawn).not.toHaveBeenCalled();
    frame();
    expect(drawn).not.toHaveBeenCalled();
    await nextTask();
    expect(drawn).toHaveBeenCalledTimes(1);
    frame();
    await nextTask();
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the browser frame', true],
    ['after the browser frame, its task not yet run', false],
  ])('a frame cancelled %s does not run', async (_when, beforeFrame) => {
    const { framed, frame, target } = fakeWindow();
    const drawn = vi.fn();
    const id = framed.requestAnimationFrame(drawn);
    // In the second case the browser frame has already fired, so cancelling it on the window comes
    // too late; only the wrapper's own record of asked ids keeps `drawn` from running.
    if (!beforeFrame) frame();
    framed.cancelAnimationFrame(id);
    frame();
    await nextTask();
    expect(drawn).not.toHaveBeenCalled();
    expect(target.cancelAnimationFrame).toHaveBeenCalledWith(id);
  });

  test("the window's other members are the window's own", () => {
    const { framed, target } = fakeWindow();
    // Called bare like this, a plain method would lose its `this`; it returns `target` because the
    // proxy hands out functions bound to the real window.
    const { whoAmI } = framed;
    expect(whoAmI()).toBe(target);
    expect(framed.devicePixelRatio).toBe(3);
  });
});
