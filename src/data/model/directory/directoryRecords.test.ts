/*
 * Pins how far the tolerant directory reads go. The first two tables feed one key at a time and
 * check whether the value is converted or leaves its field undefined. The third shows the limit of
 * that tolerance: a nested member or a whole row of the wrong shape throws. The last two cases
 * read nested records and check the written keys, with absent values as null.
 */
import { AgentModel } from './AgentModel';
import { FranchiseModel } from './FranchiseModel';

describe('directory readers are tolerant', () => {
  // Text holding a whole number converts, hexadecimal included: "0x1A" is 1 × 16 + 10 = 26. A
  // fraction is dropped rather than rounded, so 4.2 gives undefined and not 4. Numbers become text
  // but true does not, and "0100" keeps its leading zero because mobile is a text field.
  it.each([
    ['id', '42', 42],
    ['id', '0x1A', 26],
    ['id', '-3', -3],
    ['id', '4.2', undefined],
    ['id', 4.2, undefined],
    ['id', 'seven', undefined],
    ['franchise_id', '7', 7],
    ['odoo_id', 42, '42'],
    ['name', 12, '12'],
    ['name', true, undefined],
    ['status', ['a'], undefined],
    ['mobile', '0100', '0100'],
    ['last_login_at', null, undefined],
  ])('AgentModel %s given %p reads as %p', (key, value, expected) => {
    const agent = AgentModel.fromJson({ [key]: value });
    expect(agent[key as keyof AgentModel]).toEqual(expected);
  });

  it.each([
    ['location_id', '12', 12],
    ['user_id', 5, 5],
    ['media', 3, '3'],
    ['created_at_human', {}, undefined],
  ])('FranchiseModel %s given %p reads as %p', (key, value, expected) => {
    expect(FranchiseModel.fromJson({ [key]: value })[key as keyof FranchiseModel]).toEqual(
      expected,
    );
  });

  // The reads are wrapped in functions so that the throw happens inside expect and not while the
  // table is being built.
  it.each([
    [() => AgentModel.fromJson({ avatar: 'pic' }), /AgentModel\.avatar/],
    [() => AgentModel.fromJson({ parent: [1] }), /AgentModel\.parent/],
    [() => AgentModel.fromJson({ avatar: { custom_properties: 'x' } }), /custom_properties/],
    [() => FranchiseModel.fromJson({ location: 5 }), /FranchiseModel\.location/],
    [() => AgentModel.fromJson('row'), /AgentModel/],
  ])('a nested member that is no object fails the read (%#)', (read, message) => {
    // Each expect runs the read again: the first checks the error class, the second that the
    // message names the member at fault.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('reads nested parents and writes every key in table order', () => {
    const agent = AgentModel.fromJson({
      id: 1,
      avatar: { id: '9', url: 'https://img.example.test/a.png', custom_properties: [{ a: 1 }] },
      parent: { id: 2, parent: { id: '3', name: 'Top' } },
    });
    // The id "3" two levels down becomes 3, so the tolerant rules also apply to nested parents.
    expect(agent.parent?.parent?.id).toBe(3);
    const json = agent.toJson();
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
      'last_login_at',
      'parent',
    ]);
    expect((json.avatar as Record<string, unknown>).custom_properties).toEqual([{ a: 1 }]);
    expect(((json.parent as Record<string, unknown>).parent as Record<string, unknown>).name).toBe(
      'Top',
    );
  });

  it('writes a franchise with its location in table order', () => {
    // The id "3" is written as the number 3, and the four keys missing from the input still
    // appear, as null.
    const json = FranchiseModel.fromJson({
      id: '3',
      name: 'Team East',
      location: { id: 1, name: 'Maadi', type: 'area', created_at_human: 'now' },
    }).toJson();
    expect(json).toEqual({
      id: 3,
      name: 'Team East',
      location_id: null,
      user_id: null,
      location: { id: 1, name: 'Maadi', type: 'area', created_at_human: 'now' },
      media: null,
      created_at_human: null,
    });
  });
});
