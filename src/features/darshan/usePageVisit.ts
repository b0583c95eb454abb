import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

export interface PageVisit {
  /** The page is on screen (false once it is covered or closed). */
  shown: boolean;
  /** Counts the times the page came back on screen after it had gone; 0 for the first showing. */
  visit: number;
}

/**
 * Whether the calling screen's page is on screen, and how often it has come back. The page
 * stack unmounts a closed page, but a page covered by another stays mounted (hidden), so what a
 * page holds (players, the screen kept on) follows this as well as mounting and unmounting.
 */
export function usePageVisit(): PageVisit {
  const [state, setState] = useState<PageVisit>({ shown: true, visit: 0 });
  useIonViewWillEnter(() =>
    setState((now) => (now.shown ? now : { shown: true, visit: now.visit + 1 })),
  );
  useIonViewDidLeave(() => setState((now) => (now.shown ? { ...now, shown: false } : now)));
  return state;
}
