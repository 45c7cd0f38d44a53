// Company events and general events: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MEventsPage = typeof import('@/ui/modules/events/EventsPage');
type MEventDetailsPage = typeof import('@/ui/modules/events/EventDetailsPage');
type MNavEventsPage = typeof import('@/ui/modules/nav_events/NavEventsPage');
type MGeneralEventsPage = typeof import('@/ui/modules/general_events/GeneralEventsPage');
type MGeneralEventDetailsPage =
  typeof import('@/ui/modules/general_events/GeneralEventDetailsPage');

export const PAGES = onFirstRead({
  EventsPage: () => require('@/ui/modules/events/EventsPage') as MEventsPage,
  EventDetailsPage: () => require('@/ui/modules/events/EventDetailsPage') as MEventDetailsPage,
  NavEventsPage: () => require('@/ui/modules/nav_events/NavEventsPage') as MNavEventsPage,
  GeneralEventsPage: () =>
    require('@/ui/modules/general_events/GeneralEventsPage') as MGeneralEventsPage,
  GeneralEventDetailsPage: () =>
    require('@/ui/modules/general_events/GeneralEventDetailsPage') as MGeneralEventDetailsPage,
});
