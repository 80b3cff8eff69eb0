/**
 * Paging of the looping banner track: `count` banners followed by a copy of the first one at
 * index `count`. Positions are in pages (scroll offset / page width).
 */

/** The page the automatic advance scrolls to: the next one, the copy after the last banner. */
export function nextBannerPage(position: number, count: number): number {
  return Math.min(Math.round(position), count - 1) + 1;
}

/** The dot to light for a scroll position, and whether the track sits on the copy and must jump to the first page. */
export function pageAfterScroll(position: number, count: number): { shown: number; jumpToFirst: boolean } {
  const jumpToFirst = count > 1 && position >= count - 0.001;
  const nearest = Math.round(position);
  return { shown: jumpToFirst || nearest >= count ? 0 : nearest, jumpToFirst };
}
