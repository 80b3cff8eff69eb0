/*
 * Drives ClickSwitchItem through its switch role to pin down who decides the position shown. The
 * row holds the member's last choice in its own state, and a value from the caller replaces it
 * only when it differs from the one given before. Clicks play the member; rerenders and the
 * interlocked pair play the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { ClickSwitchItem } from './click_switch_item';

/**
 * Queries afresh on each call, and getByRole throws when several switches are present, so this
 * suits single-row tests only.
 */
const checked = () => screen.getByRole('switch').getAttribute('aria-checked');

describe('ClickSwitchItem', () => {
  test('a change is shown and reported; the title and hint name the switch', () => {
    const onChanged = vi.fn();
    render(<ClickSwitchItem title="驗貨" hint="倉庫代替檢驗貨物(備註必填)" value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: '驗貨' });
    expect(toggle.getAttribute('aria-describedby')).toBeTruthy();
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    // The value prop stays false throughout, so the alternation proves that each click negates the
    // row's own state; negating the prop would report true three times.
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
    expect(checked()).toBe('true');
  });

  test('a disabled row shows the given value and ignores taps', () => {
    const onChanged = vi.fn();
    render(<ClickSwitchItem title="拒收" value enabled={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch'));
    expect([checked(), onChanged.mock.calls.length]).toEqual(['true', 0]);
  });

  test('a row without a change callback still toggles visibly', () => {
    const { rerender } = render(<ClickSwitchItem title="拒收" value={false} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(checked()).toBe('true');
    // The caller rebuilds with the value it had: the member's choice stays.
    rerender(<ClickSwitchItem title="拒收" value={false} />);
    expect(checked()).toBe('true');
  });

  test('the caller turning its flag off from elsewhere moves the switch', () => {
    function Interlocked() {
      const [reject, setReject] = useState(false);
      const [inspect, setInspect] = useState(false);
      return (
        <>
          <ClickSwitchItem title="拒收" value={reject} onChanged={(v) => (setReject(v), v && setInspect(false))} />
          <ClickSwitchItem title="驗貨" value={inspect} onChanged={(v) => (setInspect(v), v && setReject(false))} />
        </>
      );
    }
    render(<Interlocked />);
    const [reject, inspect] = screen.getAllByRole('switch');
    fireEvent.click(reject);
    // The first click made the caller pass true for reject. This one makes it pass false, a change
    // from the last given value, so the reject row drops its own choice.
    fireEvent.click(inspect);
    expect([reject, inspect].map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    fireEvent.click(reject);
    expect([reject, inspect].map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  });
});
