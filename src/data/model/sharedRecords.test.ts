/*
 * Checks how three record classes read a map and write it back. `AvatarModel` and `BranchModel`
 * refuse a value of the wrong kind with a `TypeError`, while `Company` converts what it can. The
 * write checks also fix the order of the keys and what is written for a missing value.
 */
import { AvatarModel } from './avatar_model/AvatarModel';
import { BranchModel } from './branch/BranchModel';
import { Company } from './employee_model/Company';

describe('AvatarModel', () => {
  const map = {
    id: 12,
    collection_name: 'avatar',
    name: 'mona',
    file_name: 'mona.jpg',
    type: 'image/jpeg',
    url: 'https://img.test/mona.jpg',
    custom_properties: [{ a: 1 }, 'b'],
  };

  it('writes its seven keys in order, the custom properties a copy', () => {
    const avatar = AvatarModel.fromMap(map);
    expect(avatar.toMap()).toEqual(map);
    // `toEqual` ignores key order, so the order is compared separately as two arrays of names.
    expect(Object.keys(avatar.toMap())).toEqual(Object.keys(map));
    expect(avatar.custom_properties).not.toBe(map.custom_properties);
  });

  // A numeric text is not converted here: "12" fails as an id, unlike in the tolerant `Company`
  // below.
  it.each([
    ['id', '12'],
    ['url', 5],
    ['custom_properties', {}],
  ])('refuses %s holding %p', (key, value) => {
    expect(() => AvatarModel.fromMap({ ...map, [key]: value })).toThrow(TypeError);
  });
});

describe('BranchModel', () => {
  const company = { id: 1, name: 'Acme', status: 'active', odoo_id: '9', primary_color: '#123456' };
  const branch = {
    id: 3,
    name: 'Maadi',
    lat: '29.96',
    long: '31.25',
    status: 'active',
    accepted_area: 150,
    company_id: 1,
    company,
  };

  it('reads and writes its keys in order, with its company', () => {
    const model = BranchModel.fromMap(branch);
    expect(model.company?.primaryColor).toBe('#123456');
    expect(model.toMap()).toEqual(branch);
    expect(Object.keys(model.toMap())).toEqual(Object.keys(branch));
    expect(JSON.parse(model.toJson())).toEqual(branch);
    // A branch read without a company still writes the key, holding null.
    expect(BranchModel.fromMap({ id: 4 }).toMap().company).toBeNull();
  });

  // The area must be whole and the latitude a text; a company whose own id is a text fails the
  // entire branch.
  it.each([
    ['accepted_area', 150.5],
    ['lat', 29.96],
    ['company', 'Acme'],
    ['company', { ...company, id: '1' }],
  ])('refuses %s holding %p', (key, value) => {
    expect(() => BranchModel.fromMap({ ...branch, [key]: value })).toThrow(TypeError);
  });
});

describe('group Company', () => {
  it('converts what it can and leaves the rest empty', () => {
    const company = Company.fromJson({ id: '5', name: 'Acme', status: 1, primary_color: {} });
    // "5" becomes the number 5 and the status 1 becomes "1", but an object has no text form here
    // and leaves the colour undefined.
    expect(company.id).toBe(5);
    expect(company.status).toBe('1');
    expect(company.primary_color).toBeUndefined();
    // `odoo_id` was not in the input and is still among the written keys.
    expect(Object.keys(company.toJson())).toEqual([
      'id',
      'name',
      'status',
      'odoo_id',
      'primary_color',
    ]);
  });
});
