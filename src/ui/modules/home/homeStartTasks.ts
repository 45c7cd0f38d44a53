import {
  refreshPermissions,
  type PermissionRefreshOutcome,
} from '@/bloc/permissions/permissionRefresh';
import { checkVersionCompatibility } from '@/bloc/version/versionCheck';
import { showStoreUpdate } from '@/ui/common/dialogs/storeUpdate';
import { preloadLookups, type HolderLookup } from '@/utils/preload/lookupPreload';

// The work every signed-in start of the home page sets off, without waiting for it.

/**
 * The version check, then the lookup preload: an outdated app gets the forced-update dialog (and
 * the lists are still refreshed); a check without a readable answer skips the preload this time.
 */
export async function checkVersionCompatibilityAndPreload(find: HolderLookup): Promise<void> {
  const outcome = await checkVersionCompatibility();
  if (outcome === 'outdated') showStoreUpdate();
  if (outcome === 'failed') return;
  await preloadLookups(find);
}

/** The permission refresh; the home page rebuilds unless it failed. */
export function checkPermissions(): Promise<PermissionRefreshOutcome> {
  return refreshPermissions();
}
