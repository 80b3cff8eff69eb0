/*
 * Checks that an exception from one listener goes to `reportError` while the notification carries
 * on to the listeners after it.
 */
import { expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

it('a listener that throws is reported and cannot keep the listeners after it from running', () => {
  const reported = vi.fn();
  // Must be in place before notifying, because the notifier looks up the global when a listener
  // throws.
  vi.stubGlobal('reportError', reported);
  const notifier = new ChangeNotifier();
  const calls: string[] = [];
  notifier.addListener(() => calls.push('first'));
  notifier.addListener(() => {
    throw new DOMException('refused', 'InvalidStateError');
  });
  notifier.addListener(() => calls.push('last'));
  expect(() => notifier.notifyListeners()).not.toThrow();
  expect(calls).toEqual(['first', 'last']);
  expect(reported).toHaveBeenCalledTimes(1);
  vi.unstubAllGlobals();
});
