/**
 * Rows of a long list that the UI thread takes in one go: when decoded rows arrive from the
 * worker and when they become entities. A page of a paged list is far smaller.
 */
export const SLICE_ROWS = 500;

/** Resolves in a new task of the event loop, without the clamping of nested timers. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
