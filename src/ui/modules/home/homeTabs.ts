import { Utils } from '@/utils/Utils';

// The home page's tabs, in bar order. The community tab is there only while its permission is
// granted, and the tabs after it move up one without it.

export type HomeTabId = 'dashboard' | 'fastTravel' | 'community' | 'notifications' | 'units';

export const COMMUNITY_PERMISSION = 'display-messenger-messages-list';

const WITH_COMMUNITY: readonly HomeTabId[] = [
  'dashboard',
  'fastTravel',
  'community',
  'notifications',
  'units',
];
const WITHOUT_COMMUNITY: readonly HomeTabId[] = WITH_COMMUNITY.filter((id) => id !== 'community');

/** Whether the stored permissions show the community tab. */
export function hasCommunityTab(): boolean {
  return Utils.isPermissionGranted(COMMUNITY_PERMISSION);
}

export function homeTabIds(hasCommunity: boolean): readonly HomeTabId[] {
  return hasCommunity ? WITH_COMMUNITY : WITHOUT_COMMUNITY;
}

/** The position of a tab in the bar; -1 when it is not shown. */
export function tabIndexOf(id: HomeTabId, hasCommunity: boolean): number {
  return homeTabIds(hasCommunity).indexOf(id);
}

/** A selected position kept within the tabs shown. */
export function clampTabIndex(index: number, hasCommunity: boolean): number {
  const last = homeTabIds(hasCommunity).length - 1;
  return Math.min(Math.max(index, 0), last);
}

/**
 * The position that keeps the same tab selected when the community tab comes or goes; the
 * community tab itself gives way to the tab that takes its place.
 */
export function remapTabIndex(index: number, hadCommunity: boolean, hasCommunity: boolean): number {
  const before = homeTabIds(hadCommunity);
  const selected = before[clampTabIndex(index, hadCommunity)];
  const after = selected === undefined ? -1 : tabIndexOf(selected, hasCommunity);
  return after >= 0 ? after : clampTabIndex(index, hasCommunity);
}
