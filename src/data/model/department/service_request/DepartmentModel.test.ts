/*
 * Stores a department with its request types in a box, simulates a restart and compares what comes
 * back. Before each case the boxes are closed, the platform fakes reset and the adapters
 * registered again, so every case starts from a fresh box. A case then adds a record, calls
 * restart and reads the values. The last case needs no stored data and pins the adapters' type ids
 * and field numbers.
 */
import { RequestTypeModel, RequestTypeModelAdapter } from '@/data/model/requests/RequestTypeModel';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { resetPlatformFakes } from '@/testing/platformFakes';

import { DepartmentModel, DepartmentModelAdapter } from './DepartmentModel';

// No box holds departments by themselves; any open box shows their stored form.
const BOX = 'requests_box';

/**
 * Both adapters are registered before the box opens, since a stored department embeds request
 * types and reading it back needs the two of them.
 */
async function restart(): Promise<void> {
  await closeAllBoxesForTest();
  registerAdapter(DepartmentModelAdapter);
  registerAdapter(RequestTypeModelAdapter);
  await openBox(BOX);
}

beforeEach(async () => {
  // Closing comes before the reset, so no box opened by the previous case is still open when the
  // fakes underneath it are replaced.
  await closeAllBoxesForTest();
  resetPlatformFakes();
  await restart();
});

describe('DepartmentModel (type id 109) in the record store', () => {
  it('keeps its request types in order, each with its stored fields', async () => {
    const department = DepartmentModel.fromMap({
      id: 9,
      name: 'IT',
      display_name: 'IT desk',
      status: 'active',
      parent_id: '1',
      requestType: [
        { id: 1, name: 'Laptop', sla: 3, available_days: [1, 2], holidays_excluded: true },
        { id: 2, name: 'Mouse', sla: 0.5, supporting_quantity: true, department_id: 9 },
      ],
    });
    const deleted = new Date('2024-02-03T04:05:06.007Z');
    // Set on the instance after the read, because fromMap does not take time stamps from its
    // input. This lets the stored form of a date be checked too.
    department.requestType![1]!.deleted_at = deleted;
    await box<DepartmentModel>(BOX).add(department);

    await restart();
    const [read] = box<DepartmentModel>(BOX).values();
    expect(read).toBeInstanceOf(DepartmentModel);
    expect(read!.requestType!.every((type) => type instanceof RequestTypeModel)).toBe(true);
    expect(read!.toMap()).toEqual(department.toMap());
    expect(read!.requestType!.map((type) => type.name)).toEqual(['Laptop', 'Mouse']);
    // The field comes back as a Date equal to the original down to its 7 milliseconds, while toMap
    // writes the same instant as ISO text.
    expect(read!.requestType![1]!.deleted_at).toEqual(deleted);
    expect(read!.requestType![1]!.toMap().deleted_at).toBe('2024-02-03T04:05:06.007Z');
  });

  it('reads a department stored without request types with that field absent', async () => {
    await box<DepartmentModel>(BOX).add(new DepartmentModel({ id: 1, name: 'HR' }));
    await restart();
    const [read] = box<DepartmentModel>(BOX).values();
    expect(read!.requestType).toBeUndefined();
    expect(read!.toMap()).toMatchObject({ id: 1, name: 'HR', requestType: null });
  });

  it('leaves request-type field numbers 5 and 12 free', () => {
    expect(DepartmentModelAdapter.typeId).toBe(109);
    expect(RequestTypeModelAdapter.typeId).toBe(110);
    // Thirteen numbers between 0 and 14, with 5 and 12 skipped. Stored records are read by these
    // numbers, so renumbering a field would make existing data land in the wrong place.
    expect(RequestTypeModelAdapter.fields.map(([number]) => number)).toEqual([
      0, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 13, 14,
    ]);
  });
});
