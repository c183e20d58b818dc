import { createContext, useContext, useState, type ReactNode } from 'react';

/** Small widget states of one page, kept by the widget's storage key while the widget itself comes and goes. */
export class PageStorageBucket {
  private readonly states = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.states.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.states.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the widgets below one bucket for the life of this element (a page wraps its view in it). */
export function PageStorage({ bucket, children }: { bucket?: PageStorageBucket; children?: ReactNode }): ReactNode {
  const [own] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket ?? own}>{children}</PageStorageContext.Provider>;
}

/** The nearest bucket, or none outside a `PageStorage`. */
export function usePageStorageBucket(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}
