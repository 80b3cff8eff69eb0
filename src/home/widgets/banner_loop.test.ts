import { describe, expect, test } from 'vitest';
import { nextBannerPage, pageAfterScroll } from './banner_loop';

describe('looping banner track of three banners and a copy of the first', () => {
  test.each([
    { position: 0, next: 1 },
    { position: 1, next: 2 },
    // From the last banner the advance goes on forward, to the copy, never back across the others.
    { position: 2, next: 3 },
    // A position left on the copy (the jump not yet done) still moves on to the copy, not beyond.
    { position: 3, next: 3 },
  ])('advance from $position goes to $next', ({ position, next }) => {
    expect(nextBannerPage(position, 3)).toBe(next);
  });

  test.each([
    { position: 0, shown: 0, jumpToFirst: false },
    { position: 1.4, shown: 1, jumpToFirst: false },
    { position: 2, shown: 2, jumpToFirst: false },
    { position: 2.6, shown: 0, jumpToFirst: false },
    { position: 3, shown: 0, jumpToFirst: true },
  ])('at $position the dot is $shown', ({ position, shown, jumpToFirst }) => {
    expect(pageAfterScroll(position, 3)).toEqual({ shown, jumpToFirst });
  });
});
