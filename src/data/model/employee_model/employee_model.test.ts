/*
 * Checks which faults an application absorbs and which make the whole read fail. The full fixture
 * is the baseline: one case reads it unchanged, and the tables go through the read helper, which
 * replaces a single key. The first table picks out the affected field and compares it, the second
 * expects a throw naming the member.
 */
import { ApplicationModel, Company } from './employee_model';
import { FULL_APPLICATION_JSON } from './fixture';

/**
 * The changes are spread last, so they win over the fixture. A change of undefined leaves the key
 * present with that value instead of removing it.
 */
const read = (changes: Record<string, unknown>) =>
  ApplicationModel.fromJson({ ...FULL_APPLICATION_JSON, ...changes });

describe('ApplicationModel', () => {
  it('reads a full answer and writes its keys back in the record order', () => {
    const application = ApplicationModel.fromJson(FULL_APPLICATION_JSON);
    expect(application.company).toBeInstanceOf(Company);
    expect(application.company?.name).toBe('Brevanta Holding');
    expect(application.creator?.name).toBe('Maren Ashford');
    expect(application.cv?.[0]?.fileName).toBe('cv-1.pdf');
    expect(application.hiring_date?.date.toISOString()).toBe('2026-01-05T00:00:00.000Z');
    const json = application.toJson();
    // Holds as long as the fixture lists the same keys in the same order as the record, so a field
    // added to the record has to be added to the fixture at the same position.
    expect(Object.keys(json)).toEqual(Object.keys(FULL_APPLICATION_JSON));
    expect(json.status).toBe('need_hr_review');
    expect(json.created_at).toBe('2026-01-02T09:30:00.000Z');
    expect(new ApplicationModel().toJson().company).toBeNull();
  });

  // A value that cannot be converted empties its own field. A company sent as a list differs: it
  // gives an empty Company whose keys are all null, not undefined. A cv of null is absent, while
  // [] stays an empty list.
  it.each<[string, Record<string, unknown>, (a: ApplicationModel) => unknown, unknown]>([
    ['an id of digits', { id: '15' }, (a) => a.id, 15],
    ['an id of letters', { id: 'abc' }, (a) => a.id, undefined],
    ['a number as text', { mobile: 1012345678 }, (a) => a.mobile, '1012345678'],
    ['a sync flag of 1', { is_synced_crm: 1 }, (a) => a.is_synced_crm, undefined],
    [
      'a company given as a list',
      { company: [] },
      (a) => a.company?.toJson(),
      {
        id: null,
        name: null,
        status: null,
        odoo_id: null,
        primary_color: null,
      },
    ],
    ['an empty hiring date', { hiring_date: '' }, (a) => a.hiring_date, undefined],
    ['a cv of null', { cv: null }, (a) => a.cv, undefined],
    ['an empty cv', { cv: [] }, (a) => a.cv, []],
    ['no uuid', { uuid: undefined }, (a) => a.uuid, undefined],
  ])('%s', (_name, changes, pick, expected) => {
    expect(pick(read(changes))).toEqual(expected);
  });

  // Dates and document lists must have their proper type even though the record is otherwise
  // tolerant. An application id of "15" is converted, yet a position id of "4" fails, because the
  // nested position keeps its own stricter rules.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a hiring date that is no date', { hiring_date: 'soon' }, /hiring_date/],
    ['a creation date that is a number', { created_at: 20260102 }, /created_at/],
    ['an expiry date that is a number', { id_expire_date: 2027 }, /id_expire_date/],
    ['a collection that is no list', { cv: {} }, /cv/],
    ['a document that is no object', { media: ['x'] }, /media\[0\]/],
    ['a job whose id is text', { position: { id: '4', name: 'Agent' } }, /id/],
  ])('fails as a whole on %s', (_name, changes, message) => {
    expect(() => read(changes)).toThrow(message);
  });
});
