import { useEffect } from 'react';

// The titles of the screens on screen, the newest last: the document is named after the last
// one, so a screen reader announces the screen shown, and the one below again after a pop.
const shownTitles: { title: string }[] = [];

/** Names the document after `title` while the calling component is mounted; an empty title names nothing. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    if (title === '') return;
    const entry = { title };
    shownTitles.push(entry);
    document.title = title;
    return () => {
      shownTitles.splice(shownTitles.indexOf(entry), 1);
      document.title = shownTitles.at(-1)?.title ?? '';
    };
  }, [title]);
}
