/*
 * Follows a toast from display through fade-out to removal, using fake timers for both its
 * duration and the animation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../utils/toast';
import { TOAST_ANIMATION_MS, ToastHost } from './toast_host';

afterEach(() => {
  // The toast state outlives the rendered component, so a leftover toast would appear in the next
  // case.
  act(() => Toast.cancelToast());
  vi.useRealTimers();
});

describe('ToastHost', () => {
  it('shows the toast, lets it fade out for the animation time when it expires, then removes it', () => {
    vi.useFakeTimers();
    const { container } = render(<ToastHost />);
    act(() => Toast.show('已保存', 2000));
    expect(screen.getByRole('status').textContent).toBe('已保存');

    act(() => vi.advanceTimersByTime(2000));
    // The fading copy has no status role, so it is found by class instead.
    expect(screen.queryByRole('status')).toBeNull();
    expect(container.querySelector('.toast-host__toast--leaving')?.textContent).toBe('已保存');

    act(() => vi.advanceTimersByTime(TOAST_ANIMATION_MS));
    expect(container.querySelector('.toast-host__toast')).toBeNull();
  });

  it('a new toast during the fade-out takes the place at once', () => {
    vi.useFakeTimers();
    const { container } = render(<ToastHost />);
    act(() => Toast.show('一', 100));
    act(() => vi.advanceTimersByTime(100));
    act(() => Toast.show('二', 2000));
    // Exactly one element: the fading toast must not linger beside the new one.
    expect([...container.querySelectorAll('.toast-host__toast')].map((e) => e.textContent)).toEqual(['二']);
  });
});
