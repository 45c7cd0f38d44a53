/*
 * Checks the wizard's form state from its first fill to the multipart fields it is sent as. Most
 * cases start from one of two applications, a fully populated one and one with only an id, run
 * through the same two filling steps. Single edits to the filled copy then show what counts as a
 * change, which missing choice is reported first and which fields are sent.
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { Company } from '@/data/model/employee_model/Company';
import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { FULL_APPLICATION_JSON } from '@/data/model/employee_model/fixture';
import { IsoDateTime } from '@/data/model/IsoDateTime';

import {
  dataPageForm,
  dataPageProblem,
  fieldsChanged,
  fillDataFields,
  pickedDate,
  startingBody,
  type AddEmployeeBody,
} from './addEmployeeBody';

const full = ApplicationModel.fromJson(FULL_APPLICATION_JSON);
const bare = ApplicationModel.fromJson({ id: 7 });
/**
 * Mirrors the wizard's order: the stored documents first, then the data page's values over them.
 */
const filledFrom = (application: ApplicationModel) =>
  fillDataFields(startingBody(application), application);

describe('the wizard form state', () => {
  it('starts with the stored documents only, and fills the data page from the record', () => {
    const start = startingBody(full);
    expect(start.preAttachments.cv).toHaveLength(1);
    // A collection the record lacks must become an empty list, not undefined, since the pages read
    // its length.
    expect(start.preAttachments.form_6).toEqual([]);
    expect(start.name).toBe('');
    expect(Object.values(startingBody(bare).preAttachments).flat()).toEqual([]);
    const body = filledFrom(full);
    expect(body).toMatchObject({
      name: 'nadia fenwick',
      salary: '12000',
      drawer: 'C',
      recruiter: { id: 9, name: 'Maren Ashford', isSelected: false },
    });
    // A missing e-mail becomes "N/A", whereas a missing name becomes an empty text.
    expect(filledFrom(bare)).toMatchObject({ email: 'N/A', name: '', recruiter: undefined });
  });

  it('keeps an optional value when the record has none', () => {
    // The bare record has neither value, so the fallback to the body is what keeps "B" and the
    // number.
    const body = { ...startingBody(bare), drawer: 'B', idNumber: '29001011234567' };
    expect(fillDataFields(body, bare)).toMatchObject({ drawer: 'B', idNumber: '29001011234567' });
  });

  // The name is irrelevant to the comparison; choices are compared by id alone.
  const choice = (id: number) => new SelectionModel({ id, name: 'x' });
  // Each row gives a label, an edit and whether that edit counts. The local time row must count on
  // a machine set to UTC as well, where both dates are the same moment and only the isUtc flag
  // tells them apart.
  it.each<[string, (body: AddEmployeeBody) => AddEmployeeBody, boolean]>([
    ['nothing', (b) => b, false],
    [
      'only the name, mobile and e-mail',
      (b) => ({ ...b, name: 'N', mobile: '1', email: 'e' }),
      false,
    ],
    ['the salary', (b) => ({ ...b, salary: '12001' }), true],
    [
      'the hire date to the same moment',
      (b) => ({ ...b, hiringDate: IsoDateTime.parse('2026-01-05T00:00:00Z') }),
      false,
    ],
    [
      'the hire date to another day',
      (b) => ({ ...b, hiringDate: IsoDateTime.parse('2026-01-06T00:00:00Z') }),
      true,
    ],
    [
      'the hire date to local time',
      (b) => ({ ...b, hiringDate: IsoDateTime.parse('2026-01-05T00:00:00') }),
      true,
    ],
    ['the hiring source', (b) => ({ ...b, hiringSource: 'Ad' }), true],
    ['another company', (b) => ({ ...b, company: Company.fromJson({ id: 4, name: 'B' }) }), true],
    ['the same company', (b) => ({ ...b, company: Company.fromJson({ id: 3, name: 'B' }) }), false],
    ['another job', (b) => ({ ...b, position: choice(5) }), true],
    ['another recruiter', (b) => ({ ...b, recruiter: choice(1) }), true],
    ['the drawer', (b) => ({ ...b, drawer: 'D' }), true],
    ['the Shannon number', (b) => ({ ...b, shanoon: '8' }), true],
  ])('changing %s', (_name, change, expected) => {
    // Every row edits a freshly filled copy, so nothing but its own edit can make the result true.
    expect(fieldsChanged(change(filledFrom(full)), full)).toBe(expected);
  });

  it('counts a choice made where the application had none, and a typed salary where none was', () => {
    const body = filledFrom(bare);
    // An untouched form must not count as changed: the missing salary was filled as an empty text,
    // and the comparison treats the record's missing one the same way.
    expect(fieldsChanged(body, bare)).toBe(false);
    expect(fieldsChanged({ ...body, department: choice(2) }, bare)).toBe(true);
    expect(fieldsChanged({ ...body, salary: '100' }, bare)).toBe(true);
  });

  it('refuses a missing choice in order: company, recruiter, salary, hire date', () => {
    const ready = filledFrom(full);
    expect(dataPageProblem(ready)).toBeUndefined();
    // Two values are missing at once in these cases, so they prove the order of the checks and not
    // just their presence.
    expect(dataPageProblem({ ...ready, company: undefined, recruiter: undefined })).toBe(
      'Please select Company',
    );
    expect(dataPageProblem({ ...ready, recruiter: undefined, salary: '' })).toBe(
      'Please select Recruiter',
    );
    expect(dataPageProblem({ ...ready, salary: '', hiringDate: undefined })).toBe(
      'Please type Salary',
    );
    expect(dataPageProblem({ ...ready, hiringDate: undefined })).toBe('Please select Hire date');
  });

  it('sends the fields in order, the optional ones only when set, an empty e-mail as N/A', () => {
    const form = dataPageForm({ ...filledFrom(full), email: '', franchise: undefined });
    // String keys keep their insertion order, so this compares the order of sending too. The
    // cleared franchise leaves no franchise_id behind.
    expect(Object.keys(form)).toEqual([
      'name',
      'mobile',
      'email',
      'company_id',
      'creator_id',
      'salary',
      'hiring_date',
      'hiring_source',
      'department_id',
      'position_id',
      'drawer',
      'shanoon',
    ]);
    // The company id goes out as a number, the other ids as texts; the trailing Z comes from the
    // stored date being UTC.
    expect(form).toMatchObject({
      email: 'N/A',
      company_id: 3,
      creator_id: '9',
      hiring_date: '2026-01-05 00:00:00.000Z',
      department_id: '2',
    });
    expect(Object.keys(dataPageForm(filledFrom(bare)))).not.toContain('drawer');
    // Month 2 is March, as Date counts from 0. The last millisecond of the day must fall back to
    // that day's midnight, and the text has no Z because a picked day is local.
    const picked = {
      ...filledFrom(bare),
      hiringDate: pickedDate(new Date(2024, 2, 1, 23, 59, 59, 999)),
    };
    expect(dataPageForm(picked).hiring_date).toBe('2024-03-01 00:00:00.000');
  });
});
