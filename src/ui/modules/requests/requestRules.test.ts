/*
 * Checks the pure rules behind the requests page and the new-request form: reading a colour,
 * toggling stages and turning them into a filter map, finding the first missing input, building
 * the multipart body and naming attachments. The stage cases feed the result of one toggle into
 * the next, as successive taps would. The form cases start from `complete`, a form with nothing
 * missing, and patch the fields under test. Nothing is rendered or sent, so a failure points
 * straight at a rule.
 */
import { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import { RequestTypeModel } from '@/data/model/requests/RequestTypeModel';
import { UploadFile } from '@/utils/api/multipart';

import {
  attachmentName,
  filtersFor,
  getColorHex,
  requestAddBody,
  requestAddProblem,
  toggleStage,
  EMPTY_REQUEST_FORM,
  type RequestAddForm,
} from './requestRules';

describe('getColorHex', () => {
  // "#4CAF50" is rewritten to "0xff4CAF50" and so gains full alpha, while "0x1E88E5" has no "#" to
  // replace and keeps a zero top byte. "4294901760" is read as decimal. "#12G456" fails the
  // hexadecimal pattern because of the G.
  it.each([
    ['#4CAF50', 0xff4caf50],
    ['#1E88E5', 0xff1e88e5],
    // Eight digits keep their own alpha: the low 32 bits of 0xff80FF0000.
    ['#80FF0000', 0x80ff0000],
    ['4294901760', 0xffff0000],
    ['0x1E88E5', 0x001e88e5],
    ['green', undefined],
    ['', undefined],
    [undefined, undefined],
    ['#12G456', undefined],
  ])('%s gives %s', (text, colour) => {
    expect(getColorHex(text)).toBe(colour);
  });
});

describe('the stage filter', () => {
  it('joins the chosen stages in tap order and drops the map when the last one goes', () => {
    let selected = toggleStage([], 3);
    selected = toggleStage(selected, 7);
    expect(filtersFor(new Map(), selected, false)).toEqual(
      new Map([['filter[request_stage_id]', '3,7']]),
    );
    selected = toggleStage(selected, 3);
    expect(filtersFor(new Map(), selected, false)?.get('filter[request_stage_id]')).toBe('7');
    selected = toggleStage(selected, 7);
    // The old map still holds the stage key here. With no stage left and `viaAll` false, the whole
    // map goes, not just that key.
    expect(
      filtersFor(new Map([['filter[request_stage_id]', '7']]), selected, false),
    ).toBeUndefined();
  });

  it('"ALL" removes only the stage key, and keeps an absent map absent', () => {
    expect(toggleStage([3, 7], 'ALL')).toEqual([]);
    const filters = new Map([
      ['filter[request_stage_id]', '3'],
      ['filter[other]', '1'],
    ]);
    // With `viaAll` true the other filters must survive, so the result is a copy without the stage
    // key.
    expect(filtersFor(filters, [], true)).toEqual(new Map([['filter[other]', '1']]));
    expect(filtersFor(undefined, [], true)).toBeUndefined();
  });
});

/**
 * The id matters: 21 is among the quantity departments, 3 is not.
 */
const department = (id: number) => new DepartmentModel({ id, name: `D${id}` });
/**
 * The patch is spread last, so an explicit `undefined` in it also removes a field.
 */
const complete = (patch: Partial<RequestAddForm> = {}): RequestAddForm => ({
  ...EMPTY_REQUEST_FORM,
  requester: { id: 2, name: 'Tamsin', isSelected: true } as RequestAddForm['requester'],
  subject: '  ',
  details: 'd',
  department: department(21),
  requestType: new RequestTypeModel({ id: 8, name: 'Pens' }),
  ...patch,
});

describe('the new-request form', () => {
  it('names the first missing input, in the form order', () => {
    // Every input is missing here, so the answer shows which check runs first.
    expect(requestAddProblem(EMPTY_REQUEST_FORM)).toBe('Please select requester');
    expect(requestAddProblem(complete({ subject: '' }))).toBe('Please write request subject');
    expect(requestAddProblem(complete({ details: '' }))).toBe('Please write request details');
    expect(requestAddProblem(complete({ department: undefined }))).toBe('Please select department');
    expect(requestAddProblem(complete({ requestType: undefined }))).toBe('Please select type');
    // A subject of blanks is text.
    expect(requestAddProblem(complete())).toBeUndefined();
  });

  it('sends the quantity only when it holds more than blanks, and each file in order', () => {
    const files = [new UploadFile('file:///cache/a.pdf', 'a.pdf', 'application/pdf')];
    expect(requestAddBody(complete({ quantity: '4', files }))).toEqual({
      name: '  ',
      description: 'd',
      department_id: 21,
      request_type_id: 8,
      requester_id: 2,
      quantity: '4',
      'attachments[0][file]': files[0],
    });
    expect(requestAddBody(complete({ quantity: '   ' }))).not.toHaveProperty('quantity');
    // A department without a quantity never sends one.
    expect(
      requestAddBody(complete({ quantity: '4', department: department(3) })),
    ).not.toHaveProperty('quantity');
  });

  it('names an attachment by the last segment of its address, a browser pick by its own name', () => {
    // The address wins over the given name "Scan.pdf", and its "%20" stays encoded.
    expect(attachmentName(new UploadFile('file:///cache/x/scan%201.pdf', 'Scan.pdf', ''))).toBe(
      'scan%201.pdf',
    );
    // The last segment would be "9a1b", which is no file name, so the "blob:" prefix switches to
    // the file's own name.
    expect(attachmentName(new UploadFile('blob:http://localhost/9a1b', 'Scan.pdf', ''))).toBe(
      'Scan.pdf',
    );
  });
});
