/*
 * Checks how the strict user records read JSON and write it back, against one complete fixture
 * from which the cases derive variants by spreading. A read goes through fromJson, which either
 * yields a record with absent fields undefined or throws a TypeError, and toJson turns it back
 * into a map with null for what is absent. The nested avatar follows looser conversion rules, the
 * date type is also tested on its own, and the registration record is fed the same fixture.
 */
import { IsoDateTime } from '@/data/model/IsoDateTime';
import { RegisterModel } from './RegisterModel';
import { User } from './User';

/**
 * Keys stand in the order toJson writes them, and the dates already carry three fraction digits
 * and a Z, so the fixture can equal its own output exactly.
 */
const fullUser = {
  id: 7,
  name: 'Mona Samir',
  email: 'mona@example.test',
  mobile: '+201000000007',
  odoo_id: 'OD-7',
  parent_id: 3,
  franchise_id: 2,
  department_id: 5,
  status: 'active',
  avatar: {
    id: 15,
    collection_name: 'avatar',
    name: 'mona',
    file_name: 'mona.png',
    type: 'image/png',
    url: 'https://img.example.test/mona.png',
  },
  position: { id: 4, name: 'Sales agent' },
  agent_attendance_status: {
    count_attendance: 12,
    count_absent: 1,
    total_period: 22,
    total_future_days: 9,
  },
  roles: [{ id: 1, name: 'agent', permissions: [{ id: 10, name: 'index-lead' }] }],
  roles_permissions: null,
  created_at: '2024-03-05T08:09:10.000Z',
  updated_at: '2024-03-06T10:00:00.123Z',
  employee_code: 'E-0007',
  attendance_qr: 'qr-payload',
};

describe('User.fromJson / toJson', () => {
  it('writes every key in its fixed order and reads back an equal record', () => {
    const user = User.fromJson(fullUser);
    const json = user.toJson();
    // The key list is compared separately because toEqual on objects ignores key order.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'mobile',
      'odoo_id',
      'parent_id',
      'franchise_id',
      'department_id',
      'status',
      'avatar',
      'position',
      'agent_attendance_status',
      'roles',
      'roles_permissions',
      'created_at',
      'updated_at',
      'employee_code',
      'attendance_qr',
    ]);
    expect(json).toEqual(fullUser);
    // Passing through JSON text proves the written map holds only plain JSON values, not live
    // record or date objects.
    const again = User.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again).toEqual(user);
    expect(again.toJson()).toEqual(json);
  });

  it('writes null for every absent field and reads an empty map as an empty user', () => {
    const json = User.fromJson({}).toJson();
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // The count is needed beside the null check, since every() is also true for an empty list: 17
    // shared members plus attendance_qr make 18.
    expect(Object.keys(json)).toHaveLength(18);
  });

  it('reads a stored map without attendance_qr with that field absent', () => {
    const { attendance_qr: _qr, ...older } = fullUser;
    const user = User.fromJson(older);
    expect(user.attendance_qr).toBeUndefined();
    expect(user.id).toBe(7);
  });

  // Null is missing from the table because it counts as absent, not as a wrong type. A bad list
  // element is named with its index, and created_at fails both for a number and for unparsable
  // text.
  it.each([
    ['id', '7', /User\.id/],
    ['name', 42, /User\.name/],
    ['parent_id', 3.5, /User\.parent_id/],
    ['status', true, /User\.status/],
    ['avatar', 'pic.png', /User\.avatar/],
    ['position', [], /User\.position/],
    ['roles', {}, /User\.roles/],
    ['roles', [1], /User\.roles\[0\]/],
    ['created_at', 12, /User\.created_at/],
    ['created_at', 'yesterday', /User\.created_at/],
  ])('fails with a TypeError naming %s when it holds %p', (key, value, message) => {
    // The read runs twice because toThrow checks either the error class or the message.
    expect(() => User.fromJson({ ...fullUser, [key]: value })).toThrow(TypeError);
    expect(() => User.fromJson({ ...fullUser, [key]: value })).toThrow(message);
  });

  it('fails naming the nested key of a role permission or position', () => {
    // The error names the innermost record: the permission 'x' is reported as Ion.id, not as
    // User.roles.
    const badPermission = { ...fullUser, roles: [{ id: 1, permissions: [{ id: 'x' }] }] };
    expect(() => User.fromJson(badPermission)).toThrow(/Ion\.id/);
    const badCounter = { ...fullUser, agent_attendance_status: { count_absent: '1' } };
    expect(() => User.fromJson(badCounter)).toThrow(/AgentAttendanceStatus\.count_absent/);
  });

  it('reads the avatar tolerantly', () => {
    // Tolerant rules turn '15' into 15 and 9 into '9', while false has no text form here and
    // becomes absent.
    const user = User.fromJson({ ...fullUser, avatar: { id: '15', name: 9, url: false } });
    expect(user.avatar?.id).toBe(15);
    expect(user.avatar?.name).toBe('9');
    expect(user.avatar?.url).toBeUndefined();
  });

  it('keeps an empty roles list apart from a missing one', () => {
    expect(User.fromJson({ ...fullUser, roles: [] }).toJson().roles).toEqual([]);
    expect(User.fromJson({ ...fullUser, roles: null }).roles).toBeUndefined();
    expect(User.fromJson({ ...fullUser, roles: null }).toJson().roles).toBeNull();
  });

  it('always writes roles_permissions as null', () => {
    const user = User.fromJson({ ...fullUser, roles_permissions: [{ id: 1, name: 'x' }] });
    expect(user.toJson().roles_permissions).toBeNull();
  });

  it('writes a server time with six zero fraction digits back with three and the Z', () => {
    const user = User.fromJson({ ...fullUser, created_at: '2024-01-02T03:04:05.000000Z' });
    expect(user.toJson().created_at).toBe('2024-01-02T03:04:05.000Z');
  });
});

describe('IsoDateTime', () => {
  it.each([
    ['2024-01-02T03:04:05.000000Z', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02T03:04:05.123456Z', '2024-01-02T03:04:05.123456Z'],
    ['2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02T05:04:05+02:00', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02 03:04:05.5', '2024-01-02T03:04:05.500'],
    ['2024-01-02', '2024-01-02T00:00:00.000'],
  ])('reads %s and writes %s', (text, written) => {
    // Six fraction digits survive only when the last three are not zero, an offset is converted to
    // UTC (05:04 at +02:00 becomes 03:04 Z), and text without a zone is written without Z.
    expect(IsoDateTime.parse(text).toIso8601String()).toBe(written);
  });

  it('reads a text without a zone as local time', () => {
    const value = IsoDateTime.parse('2024-01-02T03:04:05');
    expect(value.isUtc).toBe(false);
    // getHours reads local time, so 3 holds whatever zone the machine runs in.
    expect(value.date.getHours()).toBe(3);
  });

  it.each(['', 'not a date', '2024/01/02', '02-01-2024'])('rejects %p', (text) => {
    expect(IsoDateTime.tryParse(text)).toBeUndefined();
    expect(() => IsoDateTime.parse(text)).toThrow(TypeError);
  });
});

describe('RegisterModel', () => {
  it('reads and writes the user keys without attendance_qr', () => {
    const model = RegisterModel.fromJson(fullUser);
    const { attendance_qr: _qr, ...withoutQr } = fullUser;
    // The extra attendance_qr in the input is ignored rather than refused; strictness covers only
    // declared members.
    expect(model.toJson()).toEqual(withoutQr);
    expect(() => RegisterModel.fromJson({ id: '1' })).toThrow(/RegisterModel\.id/);
  });
});
