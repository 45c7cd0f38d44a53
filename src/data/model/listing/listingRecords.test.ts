/*
 * Exercises the listing records through fromMap and toMap: units, projects, developers and the map
 * points inside projects. A mistyped member throws a TypeError for the whole record, but some
 * members have softer rules, such as number text for a down payment or the word "null" for a
 * latitude. What is written can differ from what was read, as with the unit keys that are dropped
 * and the delivery date cut to its day.
 */
import { DeveloperModel, ProjectModel, UnitModel } from './listingRecords';
import { mapPoint } from './listingRules';

// The platform's records are read strictly: a value of the wrong kind fails the whole record.

describe('the unit reader', () => {
  it('reads the capitalised UnitType key, nested records and never-absent payment plans', () => {
    const unit = UnitModel.fromMap({
      id: 4,
      price: 1500000,
      area: 120.5,
      lng: '31.2',
      UnitType: { id: 2, name: 'Villa' },
      unitType: { id: 9, name: 'ignored' },
      project: { id: 1, name: 'Bay', installment_years: 8 },
      master_plans: [{ id: 1 }],
      payment_plans: null,
    });
    expect(unit).toMatchObject({ id: 4, price: 1500000, area: 120.5, lang: '31.2' });
    expect(unit.unitType?.name).toBe('Villa');
    expect(unit.project?.installmentYears).toBe(8);
    expect(unit.paymentPlans).toEqual([]);
    expect(UnitModel.fromMap({ id: 1 }).paymentPlans).toEqual([]);
    // There is no fallback between the two spellings: the lower-case key alone leaves the unit
    // type absent.
    expect(UnitModel.fromMap({ unitType: { id: 9 } }).unitType).toBeUndefined();
    const written = unit.toMap();
    expect(written.payment_plans).toEqual([]);
    expect(written).not.toHaveProperty('developer');
    expect(written).not.toHaveProperty('UnitType');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a fractional price', { price: 1500000.5 }],
    ['a price as text', { price: '1500000' }],
    ['a number for a text', { title: 12 }],
    ['a whole number for a truth value', { sold_out: 1 }],
    ['an image that is no text', { images: ['a', 2] }],
    ['a nested record that is no object', { project: 'Bay' }],
    ['a list element that is no object', { comments: [1] }],
  ])('fails on %s', (_case, json) => {
    // The valid id comes first and the patch adds one bad member, so that member alone causes the
    // failure.
    expect(() => UnitModel.fromMap({ id: 1, ...json })).toThrow(TypeError);
  });

  it('reads comments with replies to any depth and writes them back nested', () => {
    const json = {
      id: 1,
      comments: [{ id: 1, body: 'a', replies: [{ id: 2, replies: [{ id: 3, body: 'c' }] }] }],
    };
    // Comment 1 holds reply 2, which holds reply 3. Reply 2 has no body, which leaves that member
    // empty instead of failing.
    const unit = UnitModel.fromMap(json);
    const written = unit.toMap() as { comments: { replies: { replies: { body: string }[] }[] }[] };
    expect(written.comments[0]!.replies[0]!.replies[0]!.body).toBe('c');
  });
});

describe('the project reader', () => {
  // 250000 and 250000.0 are the same JavaScript number, so the case that takes another path is the
  // text, which is matched against a number pattern and converted.
  it.each([250000, 250000.0, '250000'])('reads the down payment %p as the same real', (value) => {
    expect(ProjectModel.fromMap({ min_down_payment: value }).minDownPayment).toBe(250000);
  });

  it('fails on a down payment of letters, takes "null" coordinates as none, lists phases', () => {
    expect(() => ProjectModel.fromMap({ min_down_payment: 'ten' })).toThrow(TypeError);
    const project = ProjectModel.fromMap({ lat: 'null', lang: '31.2' });
    expect(project.lat).toBeUndefined();
    expect(project.lang).toBe('31.2');
    expect(project.phases).toEqual([]);
    expect(project.toMap().phases).toEqual([]);
  });

  // 22:15 UTC on 30 June is already 1 July in zones two or more hours ahead. The writer uses the
  // UTC day for a UTC value, so the result does not depend on the zone the tests run in.
  it.each(['2027-06-30', '2027-06-30T22:15:00Z', '2027-06-30T08:00:00.000000Z'])(
    'writes the start delivery %s as the date alone',
    (text) => {
      expect(ProjectModel.fromMap({ start_delivery: text }).toMap().start_delivery).toBe(
        '2027-06-30',
      );
    },
  );

  it('writes the keys after "coords" in their own order', () => {
    const keys = Object.keys(ProjectModel.fromMap({}).toMap());
    expect(keys.slice(keys.indexOf('coords'))).toEqual([
      'coords',
      'payment_method',
      'installment_years',
      'polygons_lat_lang',
      'phases',
    ]);
  });
});

describe('map points', () => {
  // Latitude stops at the pole while longitude goes round. For 190, 370 % 360 is 10, and 10 - 180
  // gives -170; for -190, -10 is lifted to 350 and gives 170. The upper bound is excluded, so 180
  // becomes -180, and a missing coordinate counts as 0.
  it.each<[{ lat?: number; lng?: number }, [number, number]]>([
    [{ lat: 95, lng: 190 }, [90, -170]],
    [{ lng: 180 }, [0, -180]],
    [{ lng: -180 }, [0, -180]],
    [{ lat: -100, lng: -190 }, [-90, 170]],
    [{ lat: 30, lng: 540 }, [30, -180]],
  ])('%p becomes %p', (json, [lat, lng]) => {
    expect(ProjectModel.fromMap({ coords: [json] }).coords).toEqual([{ lat, lng }]);
  });

  it('fails on a coordinate that is no number', () => {
    // Number text is refused here, unlike in the down payment, which accepts "250000".
    expect(() => ProjectModel.fromMap({ coords: [{ lat: '30' }] })).toThrow(TypeError);
    expect(mapPoint(0, 179.5)).toEqual({ lat: 0, lng: 179.5 });
  });
});

it('reads a developer strictly', () => {
  expect(DeveloperModel.fromMap({ id: 1, projects_count: 3, required_cil: true })).toMatchObject({
    projectsCount: 3,
    requiredCil: true,
  });
  expect(() => DeveloperModel.fromMap({ projects_count: '3' })).toThrow(TypeError);
});
