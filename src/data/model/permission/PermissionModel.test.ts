/*
 * Tests that a permission turns into a three-key map and its JSON text, and that records survive a
 * round trip through their store box. Before each test the platform fakes are reset and the box is
 * opened anew. The round trip then closes and reopens the box in mid-test, so the records it
 * compares come from storage and not from the objects it added.
 */
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { resetPlatformFakes } from '@/testing/platformFakes';

import { PermissionModel, PermissionModelAdapter } from './PermissionModel';

async function restart(): Promise<void> {
  await closeAllBoxesForTest();
  registerAdapter(PermissionModelAdapter);
  await openBox('permissions_box');
}

beforeEach(async () => {
  await closeAllBoxesForTest();
  resetPlatformFakes();
  await restart();
});

describe('PermissionModel', () => {
  it('writes its map with exactly three keys, and toJson as its JSON text', () => {
    const permission = new PermissionModel({ id: 3, name: 'index-lead' });
    expect(permission.toMap()).toEqual({ id: 3, name: 'index-lead', isGranted: null });
    expect(Object.keys(permission.toMap())).toEqual(['id', 'name', 'isGranted']);
    expect(permission.toJson()).toBe('{"id":3,"name":"index-lead","isGranted":null}');
  });

  it('reads back from permissions_box in the order added, absent values kept absent', async () => {
    // The first and third records share id 1 and differ only in `isGranted`; both must come back,
    // so the box may not merge records by id.
    const records = [
      new PermissionModel({ id: 1, name: 'index-lead', isGranted: false }),
      new PermissionModel({ id: 2, name: 'create-deal' }),
      new PermissionModel({ id: 1, name: 'index-lead', isGranted: true }),
      new PermissionModel({}),
    ];
    await box<PermissionModel>('permissions_box').addAll(records);
    await restart();
    const read = box<PermissionModel>('permissions_box').values();
    expect(read.every((record) => record instanceof PermissionModel)).toBe(true);
    expect(read.map((record) => record.toMap())).toEqual(records.map((record) => record.toMap()));
    // `toMap` writes an absent member as null, so the members themselves are checked for undefined
    // here.
    expect(read[1]!.isGranted).toBeUndefined();
    expect(read[3]!.id).toBeUndefined();
    expect(PermissionModelAdapter.typeId).toBe(70);
  });
});
