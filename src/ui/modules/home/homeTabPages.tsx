import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';

import { DashboardPage } from '@/ui/modules/dashboard/DashboardPage';
import { onFirstRead } from '@/utils/onFirstRead';

import type { HomeTabId } from './homeTabs';

/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
// The start tab's page runs with the home page; the other tabs' pages run when first opened.
const LATER_TABS = onFirstRead({
  CommunityPage: () => require('@/ui/modules/community/CommunityPage') as Community,
  DashboardFastTravelPage: () =>
    require('@/ui/modules/fast_travel/DashboardFastTravelPage') as FastTravel,
  NotificationsPage: () => require('@/ui/modules/notifications/NotificationsPage') as Notifications,
  UnitsListingView: () => require('@/ui/modules/listing/UnitsListingView') as UnitsListing,
});
/* eslint-enable @typescript-eslint/no-require-imports */
type Community = typeof import('@/ui/modules/community/CommunityPage');
type FastTravel = typeof import('@/ui/modules/fast_travel/DashboardFastTravelPage');
type Notifications = typeof import('@/ui/modules/notifications/NotificationsPage');
type UnitsListing = typeof import('@/ui/modules/listing/UnitsListingView');

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface HomeTabPage {
  /** The bar icon's asset, and the glyph it is drawn with. */
  icon: string;
  glyph: Glyph;
  label: string;
  /** Builds the tab's page; a new one each time the tab is selected. */
  build: () => React.ReactElement;
}

export const HOME_TAB_PAGES: Readonly<Record<HomeTabId, HomeTabPage>> = {
  dashboard: {
    icon: 'assets/icons/ic_nav_home.svg',
    glyph: 'home-variant-outline',
    label: 'Dashboard',
    build: () => <DashboardPage />,
  },
  fastTravel: {
    icon: 'assets/icons/ic_nav_fast_travel.svg',
    glyph: 'view-dashboard-outline',
    label: 'Fast travel',
    build: () => <LATER_TABS.DashboardFastTravelPage />,
  },
  community: {
    icon: 'assets/icons/ic_community.svg',
    glyph: 'account-group-outline',
    label: 'Community',
    build: () => <LATER_TABS.CommunityPage />,
  },
  notifications: {
    icon: 'assets/icons/ic_nav_notifications.svg',
    glyph: 'bell-outline',
    label: 'Notifications',
    build: () => <LATER_TABS.NotificationsPage />,
  },
  units: {
    icon: 'assets/icons/search_ic.svg',
    glyph: 'magnify',
    label: 'Unit search',
    build: () => <LATER_TABS.UnitsListingView />,
  },
};
