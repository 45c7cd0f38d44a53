/*
 * Exercises the last wizard page's pure helpers without rendering anything: the checks behind
 * Confirm, the picking of non-empty card values, and the form that is sent. The last test passes
 * such forms to saveApplicationIdData with a stub repository, to see which toast each answer or
 * thrown error becomes. The tests share FILLED, a card that passes the checks, and change only
 * what a case is about.
 */
import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import type { ApplicationsRepository } from '@/data/repositories/ApplicationsRepository';
import { PostResponse } from '@/utils/api';
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';

import { saveApplicationIdData } from '../applicationWrites';
import { fillDataFields, startingBody } from './addEmployeeBody';
import {
  finalPageForm,
  finalPageProblem,
  fromReading,
  fromRecord,
  type IdFieldTexts,
} from './finalPage';

/**
 * Passes every check as it stands, the number having exactly 14 digits, so a problem reported in a
 * row below comes from that row's change alone.
 */
const FILLED: IdFieldTexts = {
  idName: 'Ahmed Samir',
  idNumber: '29001011234567',
  idPublishedDate: '2021/03',
  idExpireDate: '2030/05/01',
  idAddress1: '12 Nile St Giza',
  idAddress2: 'Giza',
};

describe("the final page's checks", () => {
  // Each row holds a title, the change to FILLED and the expected toast, undefined meaning no
  // problem. Rows that empty several fields pin the order of the checks, since only the first
  // failure is reported. Length is judged before content: "-2900101123456" has 14 characters, so
  // it gets the numbers-only toast.
  it.each<[string, Partial<IdFieldTexts>, string | undefined]>([
    [
      'all empty: only the name is named',
      { idName: '', idNumber: '', idAddress2: '' },
      'Please Enter National Id Name',
    ],
    ['13 digits', { idNumber: '2900101123456' }, 'National Id length should be 14 number'],
    ['10 digits', { idNumber: '2900101123' }, 'National Id length should be 14 number'],
    [
      'a letter from the reading',
      { idNumber: '2900101123456O' },
      'National Id should consist of numbers only',
    ],
    ['a minus sign', { idNumber: '-2900101123456' }, 'National Id should consist of numbers only'],
    [
      'Arabic-Indic digits',
      { idNumber: '٢٩٠٠١٠١١٢٣٤٥٦٧' },
      'National Id should consist of numbers only',
    ],
    [
      'no issue date, nor anything after',
      { idPublishedDate: '', idAddress1: '' },
      'Please Enter National Id Publish Date',
    ],
    ['no expiry', { idExpireDate: '' }, 'Please Enter National Id Expire Date'],
    ['no address', { idAddress1: '' }, 'Please Enter National Id Address'],
    ['no department', { idAddress2: '' }, 'Please Enter National Id Publish Department'],
    ['blanks pass as they stand', { idName: '  ', idAddress2: ' ' }, undefined],
    ['all filled', {}, undefined],
  ])('%s', (_name, change, problem) => {
    expect(finalPageProblem({ ...FILLED, ...change })).toBe(problem);
  });
});

describe("the final page's values", () => {
  // Has one filled and one empty card value and lacks the other four, so both ways of having no
  // value are covered.
  const application = ApplicationModel.fromJson({
    id: 7,
    name: 'Salma',
    mobile: '0100',
    email: '',
    company: { id: 2, name: 'North' },
    id_name: 'Stored Name',
    id_number: '',
  });

  it('takes the non-empty values of the record and of a reading', () => {
    expect(fromRecord(application)).toEqual({ idName: 'Stored Name' });
    expect(fromReading({ idName: 'Read', idAddress1: '', idAddress2: undefined })).toEqual({
      idName: 'Read',
    });
  });

  it('sends the contact details with the card, "N/A" for no e-mail, the stored company', () => {
    // The name, mobile and empty e-mail reach the body from the record here; the card values come
    // only from FILLED.
    const body = fillDataFields(startingBody(application), application);
    expect(
      finalPageForm({ ...body, recruiter: undefined, company: undefined }, application, FILLED),
    ).toEqual({
      name: 'Salma',
      mobile: '0100',
      email: 'N/A',
      company_id: 2,
      creator_id: '',
      id_name: 'Ahmed Samir',
      id_number: '29001011234567',
      id_published_date: '2021/03',
      id_expire_date: '2030/05/01',
      id_address1: '12 Nile St Giza',
      id_address2: 'Giza',
    });
    // The recruiter's id 5 is sent as the text '5', whereas company_id above stays the number 2.
    const chosen = finalPageForm(
      { ...body, recruiter: new SelectionModel({ id: 5, name: 'R' }) },
      application,
      FILLED,
    );
    expect(chosen.creator_id).toBe('5');
  });

  it('a save answers its toast; no company at all fails before anything is sent', async () => {
    // The standing answer wraps the record in `data`, which is what a successful save needs.
    const updateApplication = jest.fn(
      async (): Promise<PostResponse> => new PostResponse(200, {}, { data: { id: 7 } }),
    );
    const repository = { updateApplication } as unknown as ApplicationsRepository;
    expect(await saveApplicationIdData(7, () => ({ id_name: 'x' }), repository)).toEqual({
      ok: true,
      toast: 'Saved Successfully',
    });
    // Replaces the answer for the next call only: a status 200 whose record is not under `data`
    // still fails.
    updateApplication.mockResolvedValueOnce(new PostResponse(200, {}, { id: 7 }));
    expect(await saveApplicationIdData(7, () => ({}), repository)).toEqual({
      ok: false,
      toast: 'Error Occurred_PARSE2',
    });
    // With no company in the body or the record, finalPageForm throws inside the callback, and the
    // save turns the error's message into the toast.
    const bare = ApplicationModel.fromJson({ id: 8 });
    const outcome = await saveApplicationIdData(
      8,
      () => finalPageForm(startingBody(bare), bare, FILLED),
      repository,
    );
    expect(outcome).toEqual({
      ok: false,
      toast: 'Error Occurred No company is set on this application',
    });
    // Two calls for three saves: the form is built before the repository is reached, so the third
    // sent nothing.
    expect(updateApplication).toHaveBeenCalledTimes(2);
  });
});
