/*
 * Pins the exact text and keys that the hiring and leave requests are built from. Filter values
 * pass through hiringFilterMap into listPath, and the whole path is compared as one string, so
 * parameter order and escaping count as much as the values. The save cases give hiringApprovalBody
 * either a hand-made form or one read from a record by formOf, with the pictures as a separate
 * list of parts.
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import { Company } from '@/data/model/employee_model/Company';
import { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { HiringApprovalsService } from '@/data/repositories/HiringApprovalsRepository';
import { LeaveRequestsService } from '@/data/repositories/LeaveRequestsRepository';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';
import { UploadFile } from '@/utils/api/multipart';

import { formOf, hiringApprovalBody, webpPart } from './add/hiringApprovalForm';
import { hiringFilterMap } from './hiringFilters';

/**
 * Each filter case adds its tail to this path, so the filters must come after the paging
 * parameters.
 */
const HEAD =
  '/hiring_approvals?include=recruiter,franchise,company,media,department&page=1&per_page=10';
/**
 * Only the ids reach the query: teams(4, 9, 12) ends up as 4,9,12, and the labels are dropped.
 */
const teams = (...ids: number[]) => ids.map((id) => new DropDownItemModel(id, `team ${id}`));
/**
 * Called with no argument it gives a company without an id, which must leave the key out instead
 * of sending the text "undefined".
 */
const company = (id?: number) => Company.fromJson({ id, name: 'Co' });

describe('the hiring list query', () => {
  it.each<[string, Parameters<typeof hiringFilterMap>[0], string]>([
    ['no filter', { teams: [], name: '', mobile: '' }, ''],
    [
      'a mobile alone',
      { teams: [], name: '', mobile: '+20100 55' },
      '&filter[mobile]=%2B20100%2055',
    ],
    [
      'a name and a company',
      { teams: [], name: 'sara', mobile: '', company: company(4) },
      '&filter[name]=sara&filter[company_id]=4',
    ],
    [
      'three teams',
      { teams: teams(4, 9, 12), name: '', mobile: '' },
      '&filter[franchise_id]=4,9,12',
    ],
    ['a name of blanks', { teams: [], name: '  ', mobile: '' }, '&filter[name]=%20%20'],
    [
      'typed "&", "#" and "="',
      { teams: [], name: 'a&b#c=d', mobile: '' },
      '&filter[name]=a%26b%23c%3Dd',
    ],
    ['a company without id', { teams: [], name: '', mobile: '', company: company() }, ''],
  ])('%s', (_case, values, tail) => {
    // Typed text is percent-encoded, so "+20100 55" becomes %2B20100%2055 and a typed "&" cannot
    // start a new parameter, while the commas joining team ids stay as they are. Blanks are not
    // trimmed.
    expect(HiringApprovalsService.listPath(hiringFilterMap(values), 1)).toBe(HEAD + tail);
  });

  it('keeps the filter order name, mobile, teams, company; an empty map appends nothing', () => {
    const map = hiringFilterMap({
      teams: teams(3, 7),
      name: 'sara',
      mobile: '0100',
      company: company(2),
    });
    // Comparing the key list as an array makes the order part of the check; comparing two objects
    // would ignore it.
    expect(Object.keys(map)).toEqual([
      'filter[name]',
      'filter[mobile]',
      'filter[franchise_id]',
      'filter[company_id]',
    ]);
    // A string pattern replaces the first match only, so page=1 changes and the same text inside
    // per_page=10 stays.
    expect(HiringApprovalsService.listPath({}, 3)).toBe(HEAD.replace('page=1', 'page=3'));
  });
});

describe('the leave list query', () => {
  // Page 2 is part of this text, so both calls below have to ask for page 2.
  const head =
    '/leaving_requests?page=2&include=requester,leavingRequestType,lastManagerApprovalCauser,lastHrApprovalCauser';
  it('appends the status filter with its commas; no filter, no key', () => {
    // The filter arrives as a Map here, and the comma between the two statuses must not turn into
    // %2C.
    expect(
      LeaveRequestsService.listPath(new Map([['filter[status]', 'pending,rejected']]), 2),
    ).toBe(`${head}&filter[status]=pending,rejected`);
    expect(LeaveRequestsService.listPath(undefined, 2)).toBe(head);
  });
});

describe('the body of a hiring save', () => {
  // Serves as recruiter and as team; the body takes just the id from it.
  const pick = (id: number) => new SelectionModel({ id, name: `#${id}`, isSelected: true });
  const minimal = {
    name: 'Selma',
    mobile: '0100',
    company: company(2),
    recruiter: pick(7),
    images: [],
  };

  it('a minimal create sends exactly the four required keys', () => {
    // The chosen company and recruiter are flattened to their ids, and an empty picture list adds
    // no attachment key.
    expect(hiringApprovalBody(minimal, [])).toEqual({
      name: 'Selma',
      mobile: '0100',
      company_id: 2,
      recruiter_id: 7,
    });
  });

  it('a full one adds department, joining date, team and the pictures in picking order', () => {
    const pictures = ['a.jpg', 'b.png', 'c.heic'].map((name) =>
      webpPart(`/tmp/${name}.webp`, new UploadFile(`file:///${name}`, name, 'image/jpeg')),
    );
    const body = hiringApprovalBody(
      {
        ...minimal,
        department: DepartmentModel.fromMap({ id: 5, display_name: 'HR desk' }),
        joiningDate: new Date(2026, 1, 3),
        team: pick(11),
      },
      pictures,
    );
    // The index in each attachment key is the picture's position in the list, counted from 0.
    expect(Object.keys(body)).toEqual([
      'name',
      'mobile',
      'company_id',
      'recruiter_id',
      'department_id',
      'joining_date',
      'franchise_id',
      'attachments[0][image]',
      'attachments[1][image]',
      'attachments[2][image]',
    ]);
    // Months count from 0 in the Date constructor, so 1 is February. The date is local midnight;
    // formatting it in UTC would give 2026-02-02 in zones ahead of UTC.
    expect(body.joining_date).toBe('2026-02-03');
    // The part points at the re-encoded file, and .webp is added after the old extension, so
    // c.heic becomes c.heic.webp.
    expect(body['attachments[2][image]']).toEqual(
      new UploadFile('/tmp/c.heic.webp', 'c.heic.webp', 'image/webp'),
    );
  });

  it('an edit of a record without department, date or team sends none of them', () => {
    const record = HiringApprovalModel.fromJson({
      id: 4,
      name: 'Omar',
      mobile: '0111',
      company: { id: 1, name: 'Co' },
      recruiter: { id: 9, name: 'Rana' },
    });
    expect(hiringApprovalBody(formOf(record), [])).toEqual({
      name: 'Omar',
      mobile: '0111',
      company_id: 1,
      recruiter_id: 9,
    });
    // Clearing the team choice takes its key out again.
    const withTeam = { ...formOf(record), team: pick(3) };
    expect(hiringApprovalBody({ ...withTeam, team: undefined }, [])).not.toHaveProperty(
      'franchise_id',
    );
  });

  it('a picture that could not be re-encoded fails the save with its name', () => {
    // The call is wrapped in a function so that expect can catch the throw; the message only has
    // to contain the file name.
    expect(() => webpPart('', new UploadFile('file:///x.jpg', 'x.jpg', 'image/jpeg'))).toThrow(
      'x.jpg',
    );
  });
});
