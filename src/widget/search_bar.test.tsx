/*
 * Runs the search bar on a fake clock and checks when it reports text and in which order its
 * callbacks run. Typing goes through the input event to the controller, whose listener either
 * reports an empty text at once or restarts the 200 ms timer. Reports depend on focus, so the
 * setup focuses the field before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SearchBar } from './search_bar';
import { TextEditingController } from './text_controller';

let controller: TextEditingController;
let onSearch: ReturnType<typeof vi.fn<(text: string) => void>>;
/**
 * Shared log of reports and button callbacks; separate mocks would not show their relative order
 * as directly.
 */
let order: string[];
let view: ReturnType<typeof render>;

beforeEach(() => {
  // Installed before anything is typed, so that the debounce timer is created on the fake clock.
  vi.useFakeTimers();
  controller = new TextEditingController();
  order = [];
  onSearch = vi.fn((text: string) => void order.push(`search:${text}`));
  view = render(
    <SearchBar
      controller={controller}
      hintText="搜索"
      onSearch={onSearch}
      onBack={() => order.push('back')}
      onCancel={() => order.push('cancel')}
    />,
  );
  field().focus();
});

afterEach(() => {
  vi.useRealTimers();
});

function field(): HTMLInputElement {
  return screen.getByPlaceholderText('搜索');
}

/** Types the text as the member would, through the field's input event. */
function type(text: string) {
  // Value and caret are in place before the event fires, so its handlers see the finished edit.
  act(() => {
    field().value = text;
    field().setSelectionRange(text.length, text.length);
    fireEvent.input(field());
  });
}

function wait(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

describe('SearchBar timing', () => {
  // The letters arrive at 0, 150 and 300 ms, each restarting the timer, so the report is due at
  // exactly 500.
  test('three letters within 200 ms of each other report the three-letter text 200 ms after the last', () => {
    type('a');
    wait(150);
    type('ab');
    wait(150);
    type('abc');
    wait(199);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['abc']]);
  });

  // Comparison uses the trimmed text while the report carries the raw one: " ab" and " ab " both
  // compare as "ab".
  test('retyping the same text or adding a blank reports nothing; the report is untrimmed', () => {
    type(' ab');
    wait(200);
    type(' a');
    wait(100);
    type(' ab');
    wait(200);
    type(' ab ');
    wait(200);
    expect(onSearch.mock.calls).toEqual([[' ab']]);
  });

  test('emptying the focused field reports "" at once, and only once', () => {
    type('ab');
    wait(200);
    type('');
    expect(onSearch.mock.calls).toEqual([['ab'], ['']]);
    act(() => controller.clear());
    type('');
    wait(500);
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  // Enter blurs the field; the timer still fires at 200 ms but finds no focus and drops the
  // report.
  test('typing and submitting within 200 ms reports nothing', () => {
    type('ab');
    fireEvent.keyDown(field(), { key: 'Enter' });
    wait(500);
    expect(onSearch).not.toHaveBeenCalled();
  });

  // Blurring forgets the last reported text, so "ab " counts as new although it trims to the same
  // "ab".
  test('after leaving and focusing again, the same text is reported again', () => {
    type('ab');
    wait(200);
    act(() => field().blur());
    act(() => field().focus());
    type('ab ');
    wait(200);
    expect(onSearch.mock.calls).toEqual([['ab'], ['ab ']]);
  });

  test.each([
    ['cancel', () => screen.getByRole('button', { name: '取消' })],
    ['back', () => screen.getByRole('button', { name: '返回' })],
  ])('%s with a searched text reports "" before its callback, even after the press moved the focus', (name, button) => {
    type('ab');
    wait(200);
    const target = button();
    // A real press starts with pointer/mouse down, which would move the focus to the button.
    const kept = fireEvent.mouseDown(target);
    // fireEvent returns false when a handler prevented the default action, here the focus move.
    // The field must still be focused when the click clears it, or the empty report would not go
    // out at once.
    expect(kept).toBe(false);
    act(() => void fireEvent.click(target));
    expect(order).toEqual(['search:ab', 'search:', name]);
    expect(controller.text).toBe('');
    expect(document.activeElement).not.toBe(field());
    wait(500);
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  test('the clear icon empties the field after the current frame and reports "" at once', () => {
    type('ab');
    wait(200);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '清除' })));
    expect(controller.text).toBe('ab');
    // One frame is far shorter than the 200 ms debounce, so the "" seen below comes from the
    // immediate path.
    act(() => vi.advanceTimersToNextFrame());
    expect(controller.text).toBe('');
    expect(onSearch.mock.calls).toEqual([['ab'], ['']]);
  });

  test('removing the bar drops a pending report and stops listening; the controller stays usable', () => {
    // The report is still pending here; unmounting cancels its timer.
    type('ab');
    view.unmount();
    wait(500);
    controller.text = 'other';
    wait(500);
    expect(onSearch).not.toHaveBeenCalled();
    expect(controller.text).toBe('other');
  });
});
