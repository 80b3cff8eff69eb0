/*
 * Drives the swipe handlers with synthetic touches on a small pager and reads the resulting page
 * number back from the DOM. The chip row's sizes have to be set before the touch starts, because
 * the handler measures the scroll room at touchstart and decides at touchend. The updater given to
 * the setter keeps the page within 0 to 3.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { useTabSwipe } from './round_tab_bar';

/** Four pages behind one swipe area that holds a chip row scrolling sideways and a plain list. */
function Pager({ start }: { start: number }) {
  const [index, setIndex] = useState(start);
  const swipe = useTabSwipe(4, setIndex);
  return (
    <div data-testid="pages" {...swipe}>
      <output>{index}</output>
      <div data-testid="chips" style={{ overflowX: 'auto' }}>
        <button type="button">chip</button>
      </div>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        row
      </div>
    </div>
  );
}

/** Lays the chip row out as `width` of `content` pixels, scrolled by `left` (jsdom lays nothing out). */
function layChips({ width, content, left }: { width: number; content: number; left: number }) {
  // jsdom reports 0 for both widths, which would make the row count as not scrollable. Own
  // properties on the element shadow those getters, and configurable lets them be defined again.
  const chips = screen.getByTestId('chips');
  Object.defineProperty(chips, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(chips, 'scrollWidth', { configurable: true, value: content });
  chips.scrollLeft = left;
}

/**
 * No touchmove is sent, since the hook compares just the two end points: touches[0] at the start
 * and changedTouches[0] at the end.
 */
function drag(on: Element, dx: number, dy = 0) {
  fireEvent.touchStart(on, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(on, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

/**
 * An output element has the implicit role status, which is how the page number is found.
 */
const page = () => Number(screen.getByRole('status').textContent);

// The chip row: 390 wide showing 700, scrolled by 100 unless a case says otherwise.
const midway = { width: 390, content: 700, left: 100 };

describe('page swipe', () => {
  // Every case starts on page 1. Midway leaves room both ways: 100 > 0 and 100 + 390 = 490 < 699.
  // At left 310 the sum is 700, so nothing is left to scroll on and the page turns. A drag of -80
  // by 60 fails because 80 is less than twice 60.
  test.each([
    ['leftwards on the list: the next page', 'list', midway, -80, 0, 2],
    ['rightwards on the list: the previous page', 'list', midway, 80, 0, 0],
    ['too short', 'list', midway, -40, 0, 1],
    ['mostly downwards', 'list', midway, -80, 60, 1],
    ['leftwards on chips that can still scroll on: the chips scroll', 'chip', midway, -80, 0, 1],
    ['rightwards on chips that can still scroll back: the chips scroll', 'chip', midway, 80, 0, 1],
    ['leftwards on chips scrolled to their end', 'chip', { width: 390, content: 700, left: 310 }, -80, 0, 2],
    ['rightwards on chips at their start', 'chip', { width: 390, content: 700, left: 0 }, 80, 0, 0],
    ['on chips that all fit', 'chip', { width: 390, content: 390, left: 0 }, -80, 0, 2],
  ])('%s', (_name, where, layout, dx, dy, expected) => {
    render(<Pager start={1} />);
    layChips(layout);
    drag(where === 'chip' ? screen.getByRole('button', { name: 'chip' }) : screen.getByTestId('list'), dx, dy);
    expect(page()).toBe(expected);
  });

  test('the last page stays the last', () => {
    render(<Pager start={3} />);
    drag(screen.getByTestId('list'), -80);
    expect(page()).toBe(3);
  });
});
