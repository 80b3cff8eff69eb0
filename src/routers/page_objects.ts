import type { ReactElement } from 'react';

/**
 * Pages opened as objects (with arguments that are no texts) live here under a generated path
 * while they are on the stack; the root view's "/page/:key" route shows them.
 */
const pages = new Map<string, ReactElement>();
let next = 1;

export const pageObjectPattern = '/page/:key';

export const PageObjects = {
  /** Registers a page and returns its path and the release that forgets it. */
  register(page: ReactElement): { path: string; release: () => void } {
    const key = String(next++);
    pages.set(key, page);
    return { path: `/page/${key}`, release: () => pages.delete(key) };
  },
  get(key: string): ReactElement | undefined {
    return pages.get(key);
  },
};
