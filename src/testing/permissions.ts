/*
 * Seeds the permissions box straight from a list of names, readying the adapter and box first so
 * repeated calls work.
 */
import { PermissionModel, PermissionModelAdapter } from '@/data/model/permission/PermissionModel';
import { box, isBoxOpen, isRegistered, openBox, registerAdapter } from '@/platform/record_store';

/** Stores exactly these permissions, each granted, as the permission refresh would. */
export async function grantPermissions(names: readonly string[]): Promise<void> {
  if (!isRegistered(PermissionModelAdapter.typeId)) registerAdapter(PermissionModelAdapter);
  if (!isBoxOpen('permissions_box')) await openBox('permissions_box');
  // Box contents can outlive a test, so earlier grants must go first.
  await box('permissions_box').clear();
  // Ids are list positions: two names get 0 and 1; an empty list leaves no permissions.
  await box('permissions_box').addAll(
    names.map((name, id) => new PermissionModel({ id, name, isGranted: true })),
  );
}
