import { createContext, useContext, type ReactNode } from 'react';

/**
 * Values that views of one page keep under their identity, so that a row scrolled out of a list
 * and back finds its state again. The page creates the bucket and it lives as long as the page.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(identifier: string): unknown {
    return this.values.get(identifier);
  }

  writeState(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }
}

const BucketContext = createContext<PageStorageBucket | undefined>(undefined);

export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children: ReactNode }) {
  return <BucketContext.Provider value={bucket}>{children}</BucketContext.Provider>;
}

/** The bucket of the enclosing page, or none when the page keeps no state storage. */
export function usePageStorageBucket(): PageStorageBucket | undefined {
  return useContext(BucketContext);
}
