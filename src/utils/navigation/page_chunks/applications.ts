// Onboarding applications: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MApplicationsPage = typeof import('@/ui/modules/applications/index/ApplicationsPage');
type MApplicationsFilterPage =
  typeof import('@/ui/modules/applications/index/ApplicationsFilterPage');
type MApplicationDetailsPage =
  typeof import('@/ui/modules/applications/details/ApplicationDetailsPage');
type MAddApplicationPage = typeof import('@/ui/modules/applications/add/AddApplicationPage');
type MEditApplicationPage = typeof import('@/ui/modules/applications/add/EditApplicationPage');
type MCameraIdOverlay = typeof import('@/ui/modules/applications/add/CameraIdOverlay');

export const PAGES = onFirstRead({
  ApplicationsPage: () =>
    require('@/ui/modules/applications/index/ApplicationsPage') as MApplicationsPage,
  ApplicationsFilterPage: () =>
    require('@/ui/modules/applications/index/ApplicationsFilterPage') as MApplicationsFilterPage,
  ApplicationDetailsPage: () =>
    require('@/ui/modules/applications/details/ApplicationDetailsPage') as MApplicationDetailsPage,
  AddApplicationPage: () =>
    require('@/ui/modules/applications/add/AddApplicationPage') as MAddApplicationPage,
  EditApplicationPage: () =>
    require('@/ui/modules/applications/add/EditApplicationPage') as MEditApplicationPage,
  CameraIdOverlay: () =>
    require('@/ui/modules/applications/add/CameraIdOverlay') as MCameraIdOverlay,
});
