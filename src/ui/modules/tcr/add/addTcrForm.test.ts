/*
 * Tests the create-deal form's pure functions: the checks before saving, the changes that make a
 * new form, the online body and the offline record. Most cases start from one complete Contract
 * deal and spread a small change over it, so a failure points at that change. The shared deal is
 * never altered in place, which keeps the tests independent of their order. The body tests compare
 * key order as well as values.
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { UploadFile, flattenBody } from '@/utils/api/multipart';

import {
  EMPTY_ADD_TCR_BODY,
  addTcrProblem,
  createTcrBody,
  offlineTcr,
  sentMobiles,
  typedMobile,
  withDeveloper,
  withLead,
  withSellingType,
  type AddTcrBody,
} from './addTcrForm';

/**
 * Without a model the choice has just an id and a name, which is enough for developers, unit types
 * and owners. Leads and projects need one, as the form reads mobiles and location from it.
 */
const pick = <M>(id: number, name: string, model?: M) =>
  new SelectionModel<M>({ id, name, isSelected: true, model });
const file = new UploadFile('file:///pics/contract.png', 'contract.png', 'image/png');
/**
 * Goes through LeadModel.fromJson, so the numbers reach withLead in the shape a parsed lead has.
 * An empty list gives a lead without numbers.
 */
const lead = (mobiles: string[]) =>
  pick(
    15,
    'Nadia',
    LeadModel.fromJson({ id: 15, name: 'Nadia', mobiles: mobiles.map((mobile) => ({ mobile })) }),
  );
/**
 * Without an argument the JSON has a null location, the case in which the body has no location id
 * to send.
 */
const project = (location?: { id: number; name: string }) =>
  pick(6, 'Palms', ProjectModel.fromJson({ id: 6, name: 'Palms', location: location ?? null }));

/** A whole Contract deal, every check passing. */
const contract: AddTcrBody = {
  ...withLead(EMPTY_ADD_TCR_BODY, lead(['01001234567', '01112223334'])),
  tcrType: 'Contract',
  clientName: 'Nadia Samir',
  developer: pick(8, 'Acme'),
  project: project({ id: 7, name: 'Zayed' }),
  unitNumber: 'A-12',
  unitArea: '120',
  unitType: pick(2, 'Villa'),
  contractPrice: '2500000',
  contractDate: new Date(2026, 11, 1),
  finishingType: pick(1, 'Core and shell'),
  deliveryDate: '0',
  paymentPlan: '8',
  downPayment: '25%',
  attachments: [{ file, title: 'Signed contract' }],
};

/**
 * Flattens nested values such as mobiles into their final field names and keeps their order, so
 * comparing two lists also compares the order of sending.
 */
const names = (body: Record<string, unknown>) => flattenBody(body).map(([name]) => name);

describe('the checks', () => {
  it('stop a Contract deal at each missing value in turn', () => {
    // The order of the rows must match the order of the checks in addTcrProblem; a check moved
    // there has to move here too. A price of "0" counts as missing, just like an empty one.
    const steps: [Partial<AddTcrBody>, string][] = [
      [{ lead: undefined }, 'Please select lead'],
      [{ clientName: '' }, 'Please enter client name'],
      [{ mobiles: {} }, 'Make sure to add at least one mobile and select a default one'],
      [{ developer: undefined }, 'Please select developer'],
      [{ project: undefined }, 'Please select project'],
      [{ unitNumber: '' }, 'Please write unit number'],
      [{ unitArea: '' }, 'Please write unit area'],
      [{ unitType: undefined }, 'Please select unit type'],
      [{ contractPrice: '0' }, 'Please write contract price'],
      [{ contractDate: undefined }, 'Please select contract date'],
      [{ finishingType: undefined }, 'Please select finishing type'],
      [{ deliveryDate: undefined }, 'Please select delivery date'],
      [{ paymentPlan: '' }, 'Please select payment plan'],
      [{ downPayment: undefined }, 'Please select down payment'],
      [{ attachments: [] }, 'Reservation or contract deals must have attachments.'],
    ];
    // Every value missing at once: the first check speaks; filling them one by one walks on.
    let form: AddTcrBody = { ...contract, ...Object.assign({}, ...steps.map(([gap]) => gap)) };
    // Each pass expects the message of the first gap still open, then restores that gap's fields
    // from the complete deal. The first pass says "Please select lead"; with the lead back, the
    // second asks for the client name.
    for (const [gap, message] of steps) {
      expect(addTcrProblem(form, undefined, '')).toBe(message);
      form = {
        ...form,
        ...Object.fromEntries(Object.keys(gap).map((k) => [k, contract[k as keyof AddTcrBody]])),
      };
    }
    // The delivery date "0" passes, since that check asks for a non-empty text, unlike the price
    // check.
    expect(addTcrProblem(form, undefined, '')).toBeUndefined();
  });

  // The base deal has rows "1" and "2" with "1" as the default. Passing takes a default key whose
  // row exists, isn't removed and has text, so keeping just row "2" fails although a number is
  // left.
  it.each<[string, Partial<AddTcrBody>, boolean]>([
    ['the default row has a number', {}, true],
    ['no row at all', { mobileKeys: [], mobiles: {} }, false],
    ['the default key is blank', { defaultMobileKey: '' }, false],
    ['the default row is emptied, another kept', { mobiles: { '2': '0111' } }, false],
    ['the default key names no row', { defaultMobileKey: '9' }, false],
    ['another row is the default', { defaultMobileKey: '2' }, true],
    ['the default row was removed', { removedMobileKeys: ['1'] }, false],
  ])('on mobiles: %s', (_name, change, passes) => {
    const problem = addTcrProblem({ ...contract, ...change }, undefined, '');
    // Compares with the one mobile message rather than with undefined, so a problem from another
    // check could not be taken for a mobile failure.
    expect(problem === 'Make sure to add at least one mobile and select a default one').toBe(
      !passes,
    );
  });

  it('ask for a resale owner, and a title for a picked file', () => {
    const resale = withSellingType(contract, 'Resale');
    expect(resale.tcrType).toBe('Reserve');
    expect(addTcrProblem({ ...contract, sellingType: 'Resale' }, undefined, '')).toBe(
      'Please select owner',
    );
    // The picked file alone satisfies the attachment check; the title of two spaces is then
    // trimmed to nothing and stops the save.
    expect(addTcrProblem({ ...contract, attachments: [] }, file, '  ')).toBe(
      'Please write title of file',
    );
    expect(addTcrProblem({ ...contract, attachments: [] }, file, 'Contract')).toBeUndefined();
  });

  // The five are lead, client name, a default mobile, developer and project. The project here has
  // no location, which no check asks for.
  it('need only the first five values on an EOI', () => {
    const eoi: AddTcrBody = {
      ...EMPTY_ADD_TCR_BODY,
      ...withLead(EMPTY_ADD_TCR_BODY, lead(['0100'])),
      clientName: 'N',
      developer: pick(8, 'Acme'),
      project: project(),
    };
    expect(addTcrProblem(eoi, undefined, '')).toBeUndefined();
  });
});

describe('the form', () => {
  it('rebuilds the rows afresh from a chosen lead with mobiles, the first the default', () => {
    // Each field holds something that must not pass to the next lead: row "1" removed, row "2" the
    // default and a number in row "3".
    const edited = {
      ...contract,
      removedMobileKeys: ['1'],
      defaultMobileKey: '2',
      mobileKeys: ['1', '2', '3'],
      mobiles: { '3': '0123' },
    };
    const next = withLead(edited, lead(['0100', '0111']));
    expect(next).toMatchObject({
      mobileKeys: ['1', '2'],
      mobiles: { '1': '0100', '2': '0111' },
      removedMobileKeys: [],
      defaultMobileKey: '1',
    });
    // A lead without numbers leaves the rows alone, so what was typed by hand survives the choice.
    expect(withLead(edited, lead([])).mobiles).toEqual({ '3': '0123' });
  });

  it('puts EOI back first on Primary, and a new developer clears the project', () => {
    // Going to Resale turned Contract into Reserve, and coming back gives EOI; the earlier
    // Contract is not remembered.
    expect(withSellingType(withSellingType(contract, 'Resale'), 'Primary').tcrType).toBe('EOI');
    expect(withDeveloper(contract, pick(9, 'Other')).project).toBeUndefined();
  });

  it('sends the rows in order, skipping removed and empty ones', () => {
    // Row "2" has a number but is removed, and row "4" has a key but no number. Rows "1" and "3"
    // remain, with "1" as the default.
    const form = {
      ...contract,
      mobileKeys: ['1', '2', '3', '4'],
      mobiles: { '1': '0100', '2': '0111', '3': '0122' },
      removedMobileKeys: ['2'],
    };
    expect(sentMobiles(form)).toEqual([
      { isDefault: 1, text: '0100' },
      { isDefault: 0, text: '0122' },
    ]);
  });
});

describe('a typed mobile', () => {
  // When not kept as typed, a plus sign survives only at the start: "2+0" becomes "20", while "+20
  // 100-123" becomes "+20100123". Kept as typed, the spaces and hyphens stay.
  it.each<[string, boolean, string]>([
    ['+201001234567', false, '+201001234567'],
    ['+20 100-123', false, '+20100123'],
    ['0100 123', false, '0100123'],
    ['2+0', false, '20'],
    ['', false, ''],
    ['+20 100-123', true, '+20 100-123'],
    ['-', true, '-'],
  ])('%p (as typed: %p) keeps %p', (text, asTyped, kept) => {
    expect(typedMobile(text, asTyped)).toBe(kept);
  });
});

describe('the create body', () => {
  const common = [
    'status',
    'lead_id',
    'agent_id',
    'project_id',
    'location_id',
    'developer_id',
    'client_name',
    'selling_type',
  ];
  const mobiles = [
    'mobiles[0][is_default]',
    'mobiles[0][mobile]',
    'mobiles[1][is_default]',
    'mobiles[1][mobile]',
  ];
  const unit = ['unit_type_id', 'unit_number', 'area'];
  // The terms come last, after the mobiles. A resale's owner_id goes just before them, which is
  // why the resale case lists it between the two groups.
  const tail = ['finishing_type_id', 'down_payment', 'delivery_date', 'payment_plan'];
  const files = ['attachments[0][title]', 'attachments[0][file]'];

  // The changes are laid over the complete Contract deal, so these cases also prove what is left
  // out: the EOI still holds unit, price and terms, and the Reserve still holds a contract price.
  // The EOI empties its attachments because files are sent for any type.
  it.each<[string, Partial<AddTcrBody>, string[]]>([
    ['an EOI', { tcrType: 'EOI', attachments: [] }, [...common, ...mobiles]],
    [
      'a Reserve',
      {
        tcrType: 'Reserve',
        reservationPrice: '1,000',
        reservationDate: new Date(2026, 0, 2),
        expectedClosingDate: new Date(2026, 5, 1),
      },
      [
        ...common,
        ...unit,
        'reservation_price',
        'reservation_date',
        'expected_closing_date',
        ...files,
        ...mobiles,
        ...tail,
      ],
    ],
    [
      'a Contract',
      {},
      [...common, ...unit, 'contract_price', 'contract_date', ...files, ...mobiles, ...tail],
    ],
    [
      'a resale Contract',
      { sellingType: 'Resale', owner: pick(12, 'Omar') },
      [
        ...common,
        ...unit,
        'contract_price',
        'contract_date',
        ...files,
        ...mobiles,
        'owner_id',
        ...tail,
      ],
    ],
  ])('of %s has the keys in order', (_name, change, keys) => {
    expect(names(createTcrBody({ ...contract, ...change }, 2))).toEqual(keys);
  });

  it('writes its values as the server reads them', () => {
    const body = createTcrBody(
      {
        ...contract,
        tcrType: 'Reserve',
        reservationPrice: '1,000',
        reservationDate: new Date(2026, 0, 2),
        expectedClosingDate: new Date(2026, 5, 1),
      },
      2,
    );
    // JavaScript months count from 0, so new Date(2026, 0, 2) is written "2026-01-02" and month 5
    // becomes June. The comma leaves "1,000" and the percent sign leaves "25%".
    expect(body).toMatchObject({
      status: 'reservation',
      lead_id: '15',
      agent_id: '2',
      location_id: '7',
      selling_type: 'primary',
      reservation_price: '1000',
      reservation_date: '2026-01-02',
      expected_closing_date: '2026-06-01',
      down_payment: '25',
      'attachments[0][file]': file,
    });
    expect(body.mobiles).toEqual([
      { is_default: '1', mobile: '01001234567' },
      { is_default: '0', mobile: '01112223334' },
    ]);
    expect(createTcrBody({ ...contract, project: project() }, 2).location_id).toBeUndefined();
  });

  // A whole number gets one decimal, so 50 is sent as "50.0". The calculated amount of 0 and the
  // unset taken amount send no key, and the line's id goes out as model_id.
  it('sends commission lines as reals, schema amounts only when set', () => {
    const body = createTcrBody(
      {
        ...contract,
        commissions: [
          {
            type: 'agent',
            percentage: 50,
            id: 2,
            commissionSchema: 1000,
            commissionSchemaCalculated: 0,
          },
        ],
      },
      2,
    );
    expect(Object.entries(body).filter(([key]) => key.startsWith('percentages'))).toEqual([
      ['percentages[0][type]', 'agent'],
      ['percentages[0][percentage]', '50.0'],
      ['percentages[0][model_id]', '2'],
      ['percentages[0][commission_schema]', '1000.0'],
    ]);
  });
});

describe('the queued record', () => {
  it('keeps what a Contract needs, mobiles as typed, owned by the saver', () => {
    const record = offlineTcr(
      { ...contract, commissions: [{ type: 'agent', percentage: 50, id: 2 }] },
      2,
    );
    // The record keeps the file's path rather than the upload object. The commission id and the
    // file index are null because they are filled for an update, and the reservation fields are
    // null on a Contract.
    expect(record.toJson()).toMatchObject({
      unit_number: 'A-12',
      status: 'contracted',
      lead_id: '15',
      agent_id: '2',
      location_id: '7',
      contract_price: '2500000',
      contract_date: '2026-12-01',
      reservation_price: null,
      expected_closing_date: null,
      commissions: [{ type: 'agent', percentage: '50.0', model_id: '2', id: null }],
      attachments: [
        { filePath: 'file:///pics/contract.png', fileTitle: 'Signed contract', fileIndex: null },
      ],
      down_payment: '25',
      area: '120',
      selling_type: 'primary',
    });
    // Checks the text and not the number, since a number would lose the leading zero of
    // "01001234567".
    expect(record.mobiles?.map((m) => [m.isDefault, m.mobileText])).toEqual([
      [1, '01001234567'],
      [0, '01112223334'],
    ]);
    // The owner is kept as the number 2, while agent_id above is the text "2".
    expect(record.ownerId).toBe(2);
  });

  // The form still holds all the Contract values and a commission line, so the type alone must
  // keep them out of the record.
  it('leaves the unit, payment and commission fields of an EOI absent', () => {
    const record = offlineTcr(
      { ...contract, tcrType: 'EOI', commissions: [{ type: 'agent', percentage: 50 }] },
      2,
    );
    expect(record).toMatchObject({
      status: 'eoi',
      unitNumber: undefined,
      unitTypeId: undefined,
      contractPrice: undefined,
      commissions: undefined,
      downPayment: undefined,
      finishingTypeId: undefined,
      unitArea: undefined,
    });
  });

  it('is refused while nobody is signed in', () => {
    expect(() => offlineTcr(contract, undefined)).toThrow();
  });
});
