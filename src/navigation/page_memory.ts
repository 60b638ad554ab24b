// What a page remembers of itself while it is built: handed to the screen's hooks by the page's
// holder (StackPage), which writes it into the route's parameters when it lets the page go, so
// that the page built again comes back as it was left. Kept out of the parameters until then:
// changing them re-renders the page.
import { createContext, useContext } from 'react';

import type { PageMemory } from './routes';

export class PageMemoryStore {
  private memory: PageMemory;

  constructor(initial: PageMemory) {
    this.memory = { ...initial };
  }

  recall(): PageMemory {
    return { ...this.memory };
  }

  remember(memory: PageMemory): void {
    this.memory = { ...this.memory, ...memory };
  }
}

export const PageMemoryContext = createContext<PageMemoryStore | undefined>(undefined);

/** The memory of the page the caller is on (a fresh, unshared one outside a page holder). */
export function usePageMemory(): PageMemoryStore {
  return useContext(PageMemoryContext) ?? detached;
}

const detached = new PageMemoryStore({});
