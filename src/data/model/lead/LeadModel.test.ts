/*
 * Checks how a lead and its nested records are read from CRM JSON, written back, and kept in the
 * record store. The first group goes through `LeadModel.fromJson`, or through `readLead` where the
 * e-mail members matter, because only the latter fills them from the metas. The second reads the
 * small nested records on their own. The last encodes and decodes records with the store's codec,
 * which needs the adapters registered before the tests start.
 */
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, registerAdapter } from '@/platform/record_store';
import { decode, encode } from '@/platform/record_store/codec';

import { CommissionTypeModel } from '../commission/CommissionTypeModel';
import { FULL_LEAD_JSON } from './fixture';
import { LeadActivity } from './LeadActivity';
import { LeadComment } from './LeadComment';
import { Agent, Avatar, Campaign, Channel, Mobile, Stage } from './leadFamily';
import { LeadModel, readLead } from './LeadModel';

// The codec finds a record's class by its type id, so the adapters have to be registered before
// anything is decoded. Boxes are closed first so that the tests start with none left open.
beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
});
afterAll(() => closeAllBoxesForTest());

/**
 * The fixture names the JSON keys in the order the lead writes them; the comparison of key arrays
 * below therefore checks order as well as presence.
 */
const LEAD_KEYS = Object.keys(FULL_LEAD_JSON);

describe('LeadModel.fromJson', () => {
  // The lead declares 26 members, but `emails` and `defaultEmail` are declared with `json: false`,
  // which leaves 24 keys. Those two also start from defaults instead of being absent.
  it('reads an empty object as all absent, and writes the 24 keys as null', () => {
    const lead = LeadModel.fromJson({});
    expect(lead.emails).toEqual([]);
    expect(lead.defaultEmail).toBe('');
    const json = lead.toJson();
    expect(Object.keys(json)).toEqual(LEAD_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Absent and malformed differ here: missing metas stay undefined, while metas given as an object
  // become an empty list. In the same way an agent given as a list becomes an empty `Agent`, not
  // undefined. Plain members convert where they can, so the id "15" reads as 15 and "x" as
  // nothing.
  it.each<[string, Record<string, unknown>, (lead: LeadModel) => unknown, unknown]>([
    ['numeric id text', { id: '15' }, (l) => l.id, 15],
    ['id that is no number', { id: 'x' }, (l) => l.id, undefined],
    ['activities count as number', { activities_count: 7 }, (l) => l.activitiesCount, '7'],
    ['name as number', { name: 12 }, (l) => l.name, '12'],
    ['name as truth value', { name: true }, (l) => l.name, undefined],
    ['agent as list', { agent: [] }, (l) => l.agent, new Agent()],
    ['stage as text', { stage: 'x' }, (l) => l.stage, new Channel()],
    ['metas as object', { metas: {} }, (l) => l.metas, []],
    ['metas missing', {}, (l) => l.metas, undefined],
    ['comments missing', {}, (l) => l.leadComments, undefined],
    ['create method text', { create_method: 'import' }, (l) => l.createMethod, 'import'],
    ['create method number', { create_method: 2 }, (l) => l.createMethod, undefined],
    [
      'stage with points and colour',
      { stage: { id: 1, name: 'New', color: 'ff0000', points: 10 } },
      (l) => [l.stage?.points, l.stage?.color],
      [10, 'ff0000'],
    ],
    [
      'numeric-text budget',
      { campaign: { expected_budget: '1000', actual_budget: 5 } },
      (l) => [l.campaign?.expectedBudget, l.campaign?.actualBudget],
      [1000, 5],
    ],
    [
      'numeric comment members',
      { comments: [{ id: 1, commentable_id: 15, commenter_id: 7 }] },
      (l) => [l.leadComments?.[0].commentableId, l.leadComments?.[0].commenterId],
      ['15', '7'],
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(LeadModel.fromJson(json))).toEqual(expected);
  });

  // The tolerant rules of the lead stop at these members. A loose list forgives a value that is no
  // list, but not an item that is no object; comments are read strictly, so even the id "1" as
  // text fails; budgets and parsed activity dates throw from their own readers.
  it.each<[string, Record<string, unknown>]>([
    ['a meta that is no object', { metas: [1] }],
    ['comments that are no list', { comments: {} }],
    ['a comment that is no object', { comments: ['x'] }],
    ['a comment id as text', { comments: [{ id: '1' }] }],
    ['a commenter that is no object', { comments: [{ commenter: 'x' }] }],
    ['a budget that is no number', { campaign: { expected_budget: 'a lot' } }],
    ['an activity date that does not parse', { lead_activities: [{ activity_date_format: 'x' }] }],
    ['an activity date that is no text', { last_lead_activity: { activity_date_format: 5 } }],
    ['a project developer that is no object', { project: { developer: 3 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => LeadModel.fromJson(json)).toThrow(TypeError);
  });

  it('fills the e-mails from the metas, the last default one winning', () => {
    const lead = readLead({
      metas: [...FULL_LEAD_JSON.metas, { key: 'email', is_default: 1 }],
    });
    expect(lead.emails).toEqual(['a@x.test', 'b@x.test']);
    expect(lead.defaultEmail).toBe('b@x.test');
    // JSON carries no e-mail members
    const again = LeadModel.fromJson(lead.toJson());
    expect([again.emails, again.defaultEmail]).toEqual([[], '']);
  });

  // Empty lists share one instance, whether the key was given as [], held a value that is no list,
  // or, for `emails`, no meta was an e-mail. Comparing identities through a Set is what proves
  // this; `toEqual` would also pass for separate lists.
  it('reads the lists of none, given empty or as no list, as one shared list', () => {
    const a = readLead({ metas: [{ key: 'phone', value: '1' }], tags: [], activities: 'none' });
    const b = readLead({ metas: [], mobiles: [], lead_activities: [] });
    expect(a.emails).toEqual([]);
    const lists = [a.emails, a.tags, a.activities, b.emails, b.metas, b.mobiles, b.leadActivities];
    expect(new Set(lists).size).toBe(1);
    // The shared list must be frozen, since a change through one lead would show up in the others.
    // A list with items belongs to its own lead and stays open to change.
    expect(Object.isFrozen(a.tags)).toBe(true);
    expect(Object.isFrozen(a.metas)).toBe(false);
    expect(b.toJson()).toEqual(expect.objectContaining({ metas: [], tags: null }));
  });

  it('writes what it read', () => {
    const json = LeadModel.fromJson(FULL_LEAD_JSON).toJson();
    expect(json.agent).toMatchObject({ odoo_id: '120', avatar: { custom_properties: [1] } });
    expect(json.campaign).toEqual({
      id: 3,
      name: 'Spring',
      expected_budget: 1000,
      actual_budget: 250.5,
    });
    expect((json.lead_activities as Record<string, unknown>[])[0]).toMatchObject({
      activity_date_format: '2024-03-02T11:00:00.000Z',
      start_activity_date_original_format: '2024-03-02T10:59:00.000Z',
    });
    // Reading the written JSON and writing it again changes nothing, so values converted on the
    // first read, such as the id 120 turned into text, are already in their final form.
    expect(LeadModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('nested readers', () => {
  it('reads an agent and a mobile tolerantly', () => {
    const agent = Agent.fromJson({ id: '7', odoo_id: 120, avatar: 'none' });
    expect([agent.id, agent.odooId, agent.avatar]).toEqual([7, '120', new Avatar()]);
    expect(Mobile.fromJson({ mobile: 100, is_default: '1' })).toMatchObject({
      mobile: '100',
      isDefault: 1,
    });
    // A truth value does not convert to a whole number, so `true` reads as absent and not as 1.
    expect(Mobile.fromJson({ is_default: true }).isDefault).toBeUndefined();
  });

  // The member's own reader runs only for a present value: a missing key stays undefined, while an
  // object in place of the list becomes an empty list.
  it.each([
    [{}, undefined],
    [{ custom_properties: {} }, []],
    [{ custom_properties: [] }, []],
  ])('avatar custom properties of %j', (json, expected) => {
    expect(Avatar.fromJson(json).customProperties).toEqual(expected);
  });

  // Only the empty text counts as no start date; other text that does not parse would still fail
  // the read. `flag` takes its default and, being declared with `json: false`, is never written.
  it('reads an empty start date of an activity as none and starts unflagged', () => {
    const activity = LeadActivity.fromJson({
      id: '15',
      agent: 3,
      start_activity_date_original_format: '',
    });
    expect([activity.id, activity.agent, activity.startActivityDateOriginalFormat]).toEqual([
      15,
      new Agent(),
      undefined,
    ]);
    expect(activity.flag).toBe(false);
    expect(Object.keys(activity.toJson())).not.toContain('flag');
  });

  it('writes a channel read from an id alone with its six keys', () => {
    expect(Channel.fromJson({ id: 1 }).toJson()).toEqual({
      id: 1,
      name: null,
      color: null,
      status: null,
      parent_id: null,
      points: null,
    });
  });

  it('reads commission types tolerantly', () => {
    expect(
      CommissionTypeModel.fromMap({ id: '1', type: 'broker', amount: '5000' }).toMap(),
    ).toEqual({
      id: 1,
      type: 'broker',
      amount: 5000,
    });
    expect(CommissionTypeModel.fromMap({ id: [], amount: true }).toMap()).toEqual({
      id: null,
      type: null,
      amount: null,
    });
  });
});

describe('stored leads', () => {
  // The activity's stage is set by hand because JSON never supplies it. `toEqual` does not compare
  // classes, so `toBeInstanceOf` separately checks that decoding restores real `LeadModel` and
  // `Stage` instances.
  it('keep all 26 members, e-mails and store-only members included', () => {
    const lead = readLead(FULL_LEAD_JSON);
    lead.leadActivities![0].stage = new Stage({
      id: 1,
      name: 'New',
      points: 3,
      color: 'f00',
      status: 'a',
    });
    const read = decode(encode(lead)) as LeadModel;
    expect(read).toBeInstanceOf(LeadModel);
    expect(read).toEqual(lead);
    expect(read.emails).toEqual(['a@x.test', 'b@x.test']);
    expect(read.leadActivities![0].stage).toBeInstanceOf(Stage);
  });

  // In this stored text, 7 is the campaign's type id and the list holds three number-and-value
  // pairs: 0 with 1, 2 with "x" and 3 with "y". Campaign declares no field 2 or 3, so those values
  // are dropped and only the id remains.
  it('pass over the free field numbers of a campaign', () => {
    const read = decode('{"t":7,"f":[3,0,1,2,"x",3,"y"]}') as Campaign;
    expect(read).toEqual(new Campaign({ id: 1 }));
  });

  // `isDeleting` is a plain class property, not a declared member, so encoding skips it and the
  // decoded comment starts again from false.
  it('keep a comment flag out of the store', () => {
    const comment = LeadComment.fromJson({ id: 1 });
    comment.isDeleting = true;
    expect((decode(encode(comment)) as LeadComment).isDeleting).toBe(false);
  });
});
