/*
 * Checks the pure rules of the add-lead form: the problems reported by its two pages, the row
 * bookkeeping, the two request bodies and the queued record. Most cases start from one filled form
 * and override a few fields by spreading, so each case shows only what differs. As the form
 * functions return new forms, the shared one is never altered and the cases do not depend on their
 * order.
 */
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { LeadStageModel } from '@/data/model/lead_reference/LeadStageModel';

import {
  addMobileRow,
  chosenStageColor,
  emptyAddLeadBody,
  firstPageProblem,
  offlineLead,
  openFirstPage,
  removeMobileRow,
  savePageBody,
  secondPageProblem,
  splitInternational,
  wizardBody,
} from './addLeadForm';

const pick = (id: number, name: string) => new SelectionModel({ id, name, isSelected: true });
/**
 * Row "1" is the default because emptyAddLeadBody starts with that key. Row "2" holds only "+20",
 * three characters, and a number needs more than five, so just one mobile is ever sent from this
 * form.
 */
const filled = emptyAddLeadBody({
  name: 'Nadia',
  mobileKeys: ['1', '2'],
  mobiles: { '1': '+201001234567', '2': '+20' },
  selectedLeadStage: pick(2, 'Contacted'),
  selectedLeadSource: pick(1, 'Website'),
  selectedChannel: pick(3, 'Video Ads'),
  selectedProject: pick(4, 'Westvale Gardens'),
});

describe('the first page', () => {
  // These pin the limit: "+2012" has five characters and fails, "+20100" has six and passes. A
  // change replaces the whole mobiles record, so row "2" vanishes unless given again. With row "1"
  // removed, only the short "+20" is left to judge, hence the third message.
  it.each([
    ['a blank-only name', { name: '   ' }, 'Please write lead name'],
    ['no mobiles', { mobiles: {} }, 'Please write lead mobiles'],
    ['five characters', { mobiles: { '1': '+2012' } }, 'Please write correct lead mobiles'],
    ['a removed long row', { removedMobileKeys: ['1'] }, 'Please write correct lead mobiles'],
    ['"+20" and three digits', { mobiles: { '1': '+20100' } }, undefined],
    ['an empty first row and a good second', { mobiles: { '1': '', '2': '+20100' } }, undefined],
  ])('with %s: %p', (_name, change, problem) => {
    expect(firstPageProblem({ ...filled, ...change })).toBe(problem);
  });

  it('counts rows on from the last key and loses the default with its row', () => {
    // Opening gives key "1" and the two additions give "2" and "3". Removal only records the key
    // as removed, so "3" is still last and the next row becomes "4". A reused key would be hidden
    // at once and would carry the old row's text.
    let form = openFirstPage(emptyAddLeadBody(), undefined);
    form = addMobileRow(addMobileRow(form));
    form = removeMobileRow(form, '3');
    form = removeMobileRow(form, '1');
    expect(addMobileRow(form).mobileKeys).toEqual(['1', '2', '3', '4']);
    expect(form.defaultMobileKey).toBeUndefined();
  });

  it('fills a cold-call lead, and gives one without mobiles row "1"', () => {
    // Keys come from the position plus one, and the entry without a number still gets a row, with
    // empty text.
    const lead = { id: 5, name: 'Caller', mobiles: [{ mobile: '0100' }, {}] };
    expect(openFirstPage(emptyAddLeadBody(), lead)).toMatchObject({
      name: 'Caller',
      mobileKeys: ['1', '2'],
      mobiles: { '1': '0100', '2': '' },
    });
    expect(openFirstPage(emptyAddLeadBody(), { name: 'X' }).mobileKeys).toEqual(['1']);
  });

  it.each([
    ['+201001234567', 'EG', '1001234567'],
    ['+971501234567', 'AE', '501234567'],
    ['01001234567', undefined, undefined],
  ])('splits %s into its country', (text, country, national) => {
    // Text without a leading "+" gives no split at all, so the optional chaining makes both
    // expectations undefined. For the first number the dial code 20 is cut off, leaving
    // 1001234567.
    const split = splitInternational(text);
    expect(split?.country.code).toBe(country);
    expect(split?.national).toBe(national);
  });
});

describe('the second page', () => {
  // The checks run in the order stage, source, channel, project, and the first failure is
  // reported. The fourth case misses both source and channel yet passes, because a cold call skips
  // them.
  it.each([
    [{ selectedLeadStage: undefined }, false, 'Please select lead stage'],
    [{ selectedLeadSource: undefined }, false, 'Please select lead source'],
    [{ selectedChannel: undefined }, false, 'Please select channel'],
    [{ selectedChannel: undefined, selectedLeadSource: undefined }, true, undefined],
    [{ selectedProject: undefined }, true, 'Please select project'],
  ])('%j (cold call %p): %p', (change, coldCall, problem) => {
    expect(secondPageProblem({ ...filled, ...change }, coldCall)).toBe(problem);
  });
});

describe('the request bodies', () => {
  it.each([
    [
      'a plain lead: no comment, campaign or metas, the short row left out',
      filled,
      undefined,
      {
        name: 'Nadia',
        project_id: 4,
        agent_id: 7,
        lead_stage_id: 2,
        lead_source_id: 1,
        lead_channel_id: 3,
        metas: [],
        mobiles: [{ is_default: 1, mobile: '+201001234567' }],
      },
    ],
    [
      'a cold-call lead with e-mail, comment, campaign and two tags',
      {
        ...filled,
        email: 'n@x.test',
        comment: 'Call back',
        selectedCampaign: pick(6, 'Spring'),
        selectedTags: [pick(1, 'VIP'), pick(2, 'Investor')],
      },
      { id: 77 },
      {
        name: 'Nadia',
        project_id: 4,
        agent_id: 7,
        lead_stage_id: 2,
        create_lead_from_cold_call: true,
        comment: 'Call back',
        cold_call_id: 77,
        campaign_id: 6,
        metas: [{ is_default: 1, key: 'email', value: 'n@x.test' }],
        mobiles: [{ is_default: 1, mobile: '+201001234567' }],
        'tags[0]': 'VIP',
        'tags[1]': 'Investor',
      },
    ],
    [
      'a removed default: every mobile not default',
      removeMobileRow({ ...filled, mobiles: { '1': '+201001234567', '2': '+201112223334' } }, '1'),
      undefined,
      expect.objectContaining({ mobiles: [{ is_default: 0, mobile: '+201112223334' }] }),
    ],
  ])('the wizard sends %s', (_name, form, lead, body) => {
    const sent = wizardBody(form, lead, 7);
    expect(sent).toEqual(body);
    // The removed-default case expects a matcher object, which has no name key, so it stops before
    // the key comparison.
    if (!(body instanceof Object) || !('name' in body)) return;
    // toEqual ignores key order and keys holding undefined; comparing the key lists pins both, for
    // instance that an empty comment adds no key.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('the save page sends the six ids and an empty comment', () => {
    // The comment is empty here but its key is still present, unlike in the wizard's body;
    // campaign_id is absent because none was chosen.
    expect(Object.keys(savePageBody(filled, 7))).toEqual([
      'name',
      'lead_source_id',
      'lead_channel_id',
      'project_id',
      'agent_id',
      'lead_stage_id',
      'comment',
      'metas',
      'mobiles',
    ]);
  });
});

describe('the queued record', () => {
  it('keeps the typed text and the whole number, owner and display copies', () => {
    // The number loses its "+" to become 201001234567 while mobile_text keeps it as typed. The
    // short row "2" is filtered out before the conversion, which would otherwise queue it as 20.
    const record = offlineLead(filled, { id: 7, name: 'Agent' }, '#f2994a');
    expect(record.toJson()).toMatchObject({
      name: 'Nadia',
      agent_id: 7,
      owner_id: 7,
      metas: [],
      mobiles: [{ is_default: 1, mobile: 201001234567, mobile_text: '+201001234567', id: null }],
      tags: null,
      campaign_id: null,
      stageColor: '#f2994a',
      stageName: 'Contacted',
      sourceName: 'Website',
    });
  });

  // Each case reaches a different throw: the missing user id, the number conversion and the
  // missing choice. The spaced mobile is long enough to be kept, but its spaces fail the
  // digits-only test.
  it.each([
    ['nobody signed in', filled, undefined],
    ['a mobile that is no number', { ...filled, mobiles: { '1': '+20 100 1234' } }, { id: 7 }],
    ['no project', { ...filled, selectedProject: undefined }, { id: 7 }],
  ])('cannot be built with %s', (_name, form, user) => {
    expect(() => offlineLead(form, user, undefined)).toThrow();
  });

  it('takes the stage colour from the stored stages', () => {
    // These picks carry no stage model, so the colour is looked up by id: 2 is stored, 9 is not.
    const stored = [new LeadStageModel({ id: 2, color: '#f2994a' })];
    expect(chosenStageColor(pick(2, 'Contacted'), stored)).toBe('#f2994a');
    expect(chosenStageColor(pick(9, 'Other'), stored)).toBeUndefined();
  });
});
