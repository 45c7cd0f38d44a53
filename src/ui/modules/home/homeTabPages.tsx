import MaterialCommunityIcons from '@/ui/common/icons/CommunityIcons';
import React from 'react';

import { DashboardPage } from '@/ui/modules/dashboard/DashboardPage';
import { DashboardFastTravelPage } from '@/ui/modules/fast_travel/DashboardFastTravelPage';
import { NotificationsPage } from '@/ui/modules/notifications/NotificationsPage';

import type { HomeTabId } from './homeTabs';
import { PendingTabPage } from './PendingTabPage';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface HomeTabPage {
  /** The bar icon's asset, and the glyph it is drawn with. */
  icon: string;
  glyph: Glyph;
  label: string;
  /** Builds the tab's page; a new one each time the tab is selected. */
  build: () => React.ReactElement;
}

// The community feed and the unit search land with their own features; until then their tabs
// hold the error page's body.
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
    build: () => <DashboardFastTravelPage />,
  },
  community: {
    icon: 'assets/icons/ic_community.svg',
    glyph: 'account-group-outline',
    label: 'Community',
    build: () => <PendingTabPage testID="community-tab-pending" />,
  },
  notifications: {
    icon: 'assets/icons/ic_nav_notifications.svg',
    glyph: 'bell-outline',
    label: 'Notifications',
    build: () => <NotificationsPage />,
  },
  units: {
    icon: 'assets/icons/search_ic.svg',
    glyph: 'magnify',
    label: 'Unit search',
    build: () => <PendingTabPage testID="units-tab-pending" />,
  },
};
