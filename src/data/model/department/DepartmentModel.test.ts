/*
 * Checks that department and location records read strictly and write back in a fixed shape, with
 * request types reached through the department that holds them. Both department classes have the
 * same name, so the imports rename them. The cases read a literal object, then compare its fields,
 * its written map or the error text. Shared fixtures are spread into new objects rather than
 * changed, so no case depends on another having run.
 */
import { DepartmentModel as PlainDepartment } from './DepartmentModel';
import { LocationModel } from './LocationModel';
import { DepartmentModel as RequestDepartment } from './service_request/DepartmentModel';

/**
 * Ten keys, with the time stamps left out. A written request type therefore has thirteen keys,
 * three of them null.
 */
const requestType = {
  id: 3,
  name: 'Laptop',
  status: 'active',
  description: 'A new laptop',
  sla: 3,
  holidays_excluded: true,
  available_days: [0, 1, 2],
  availability: 'all',
  department_id: 9,
  supporting_quantity: false,
};

describe('service-request DepartmentModel', () => {
  const base = { id: 9, name: 'IT', display_name: 'IT desk', status: 'active', parent_id: '1' };

  it('keeps absent and empty request-type lists apart', () => {
    // An absent key reads as undefined and is written as null, while [] stays [] in both
    // directions, so "not sent" remains distinct from "sent but empty".
    const absent = RequestDepartment.fromMap(base);
    expect(absent.requestType).toBeUndefined();
    expect(absent.toMap().requestType).toBeNull();
    const empty = RequestDepartment.fromMap({ ...base, requestType: [] });
    expect(empty.requestType).toEqual([]);
    expect(empty.toMap().requestType).toEqual([]);
  });

  it('writes its map in key order and toJson as the JSON text of that map', () => {
    const department = RequestDepartment.fromMap({ ...base, requestType: [requestType] });
    const map = department.toMap();
    // toEqual ignores the order of object keys, so the order is checked on the key array, where
    // position counts.
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'display_name',
      'status',
      'parent_id',
      'requestType',
    ]);
    expect(typeof department.toJson()).toBe('string');
    expect(JSON.parse(department.toJson())).toEqual(map);
    expect(map.requestType).toEqual([
      { ...requestType, created_at: null, updated_at: null, deleted_at: null },
    ]);
  });

  it.each([
    ['parent_id', 3, /DepartmentModel\.parent_id/],
    ['id', '9', /DepartmentModel\.id/],
    ['requestType', {}, /DepartmentModel\.requestType/],
    ['requestType', ['x'], /DepartmentModel\.requestType\[0\]/],
    ['requestType', [{ sla: '3' }], /RequestTypeModel\.sla/],
    ['requestType', [{ available_days: [1, '2'] }], /RequestTypeModel\.available_days\[1\]/],
    ['requestType', [{ holidays_excluded: 1 }], /RequestTypeModel\.holidays_excluded/],
  ])('fails naming %s when it holds %p', (key, value, message) => {
    // The computed key follows the spread and replaces the good value, so each row carries a
    // single wrong member. A bad list element is named by its index, as in requestType[0], while a
    // bad member inside an element is named after RequestTypeModel.
    expect(() => RequestDepartment.fromMap({ ...base, [key]: value })).toThrow(message);
  });
});

describe('RequestTypeModel (inside a department)', () => {
  it('never reads the time stamps and keeps the toMap key order', () => {
    const department = RequestDepartment.fromMap({
      requestType: [{ ...requestType, created_at: '2024-01-01T00:00:00Z' }],
    });
    const type = department.requestType![0]!;
    // The input did carry created_at, so undefined here shows that the read skips the key instead
    // of failing on it.
    expect(type.created_at).toBeUndefined();
    expect(Object.keys(type.toMap())).toEqual([
      'id',
      'name',
      'status',
      'description',
      'sla',
      'holidays_excluded',
      'available_days',
      'availability',
      'department_id',
      'created_at',
      'updated_at',
      'deleted_at',
      'supporting_quantity',
    ]);
  });
});

describe('plain DepartmentModel', () => {
  it('reads text parent ids, rejects numbers, and writes a map', () => {
    const department = PlainDepartment.fromJson({
      id: 1,
      name: 'HR',
      status: 'on',
      parent_id: '3',
    });
    expect(department.toJson()).toEqual({ id: 1, name: 'HR', status: 'on', parent_id: '3' });
    // The id is valid in this call, so the failure can come from the numeric parent_id alone.
    expect(() => PlainDepartment.fromJson({ id: 1, parent_id: 3 })).toThrow(
      /DepartmentModel\.parent_id/,
    );
    expect(() => PlainDepartment.fromJson({ id: '1' })).toThrow(TypeError);
  });
});

describe('LocationModel', () => {
  it('reads its five keys, ignores others and fails on a wrong type', () => {
    const location = LocationModel.fromJson({
      id: 4,
      name: 'New Cairo',
      type: 'city',
      status: 'active',
      created_at_human: '2 days ago',
      parent: { id: 1 },
    });
    // An extra parent key in the output would fail this comparison, which is how the ignored key
    // is proved absent.
    expect(location.toJson()).toEqual({
      id: 4,
      name: 'New Cairo',
      type: 'city',
      status: 'active',
      created_at_human: '2 days ago',
    });
    expect(() => LocationModel.fromJson({ id: 4, type: 7 })).toThrow(/LocationModel\.type/);
  });
});
