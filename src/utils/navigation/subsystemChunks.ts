import { useEffect } from 'react';

import { loadSharedParts, loadedSharedParts, pageChunk, type PageChunk } from './pageChunk';

// Each subsystem's pages, in a chunk of their own (the web export's `import()` chunks).
// The picker page comes with the shared chunk that every subsystem's pages load first.
type SharedParts = typeof import('./page_chunks/shared').SHARED_PARTS;
export const PICKERS_PAGES: PageChunk<SharedParts> = {
  load: () => loadSharedParts().then((module) => module.SHARED_PARTS),
  loaded: () => loadedSharedParts()?.SHARED_PARTS,
};
export const AUTH_PAGES = pageChunk(() => import('./page_chunks/auth'));
export const ACCOUNT_PAGES = pageChunk(() => import('./page_chunks/account'));
export const LEADS_PAGES = pageChunk(() => import('./page_chunks/leads'));
export const CILS_PAGES = pageChunk(() => import('./page_chunks/cils'));
export const DEALS_PAGES = pageChunk(() => import('./page_chunks/deals'));
export const PROJECTS_PAGES = pageChunk(() => import('./page_chunks/projects'));
export const ROOMS_PAGES = pageChunk(() => import('./page_chunks/rooms'));
export const PEOPLE_PAGES = pageChunk(() => import('./page_chunks/people'));
export const APPLICATIONS_PAGES = pageChunk(() => import('./page_chunks/applications'));
export const EVENTS_PAGES = pageChunk(() => import('./page_chunks/events'));
export const REQUESTS_PAGES = pageChunk(() => import('./page_chunks/requests'));
export const PAYMENTS_PAGES = pageChunk(() => import('./page_chunks/payments'));
export const REPORTS_PAGES = pageChunk(() => import('./page_chunks/reports'));
export const COLD_CALLS_PAGES = pageChunk(() => import('./page_chunks/cold_calls'));
export const INVENTORY_PAGES = pageChunk(() => import('./page_chunks/inventory'));
export const MOTION_PAGES = pageChunk(() => import('./page_chunks/motion'));

/**
 * Fetches the motion chunk ahead, once `ready`, from a page or part that can open what it holds
 * (a comment, a claim, a picture viewer): opened later, even without a network, they need not
 * wait for it. A failed fetch is left to their opening.
 */
export function useMotionPagesAhead(ready = true): void {
  useEffect(() => {
    if (ready) MOTION_PAGES.load().catch(() => undefined);
  }, [ready]);
}
