/*
 * Checks how the lead lookup records, and the project and developer records, read JSON and write
 * it back. Ids and names are converted where possible and otherwise left empty, but a bad campaign
 * date or budget, a channel's children that are no list, or a project's developer that is no
 * object fails the whole record. The setup closes the record store and registers the adapters
 * before the tests run.
 */
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, registerAdapter } from '@/platform/record_store';

import { DeveloperModel } from '../project/DeveloperModel';
import { ProjectModel } from '../project/ProjectModel';
import { CampaignModel } from './CampaignModel';
import { ChannelModel } from './ChannelModel';
import { LeadSourceModel } from './LeadSourceModel';
import { LeadStageModel } from './LeadStageModel';
import { TagModel } from './TagModel';

beforeAll(async () => {
  await closeAllBoxesForTest();
  // The arrow hands over the adapter alone; passed directly to forEach, registerAdapter would also
  // receive the index and the array.
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
});
afterAll(() => closeAllBoxesForTest());

describe('lead reference readers', () => {
  it('convert ids and names tolerantly and leave unreadable members empty', () => {
    // The text "7" becomes 7, while "first" spells no number and leaves `order` absent without
    // disturbing the members beside it.
    const stage = LeadStageModel.fromJson({ id: '7', name: 'New', order: 'first', point: 3 });
    expect(stage).toMatchObject({ id: 7, name: 'New', point: 3 });
    expect(stage.order).toBeUndefined();
    expect(LeadSourceModel.fromJson({ id: 1, name: 12 }).name).toBe('12');
  });

  it.each([
    [
      'LeadStageModel',
      LeadStageModel,
      ['id', 'name', 'color', 'point', 'max_duration_in_days', 'order', 'created_at_human'],
    ],
    [
      'LeadSourceModel',
      LeadSourceModel,
      ['id', 'name', 'color', 'status', 'number_of_leads', 'created_at_human'],
    ],
    [
      'CampaignModel',
      CampaignModel,
      ['id', 'name', 'start_date', 'end_date', 'expected_budget', 'actual_budget'],
    ],
    ['TagModel', TagModel, ['id', 'name', 'slug']],
    [
      'ChannelModel',
      ChannelModel,
      ['id', 'name', 'color', 'status', 'parent_id', 'parent', 'children'],
    ],
  ] as const)('%s writes every key, null when empty, in field order', (_name, cls, keys) => {
    // The input is an empty object, so the keys in the output come from the class declaration and
    // not from the data.
    const json = (cls as { fromJson(j: unknown): { toJson(): object } }).fromJson({}).toJson();
    // Comparing the entries as a list checks key order as well as the nulls; toEqual on two
    // objects would ignore the order.
    expect(Object.entries(json)).toEqual(keys.map((key) => [key, null]));
  });

  it('read campaign dates and budgets, numeric text included', () => {
    // The null start date counts as absent and does not reach the campaign's date reader, which
    // throws on anything but text. The budget "1250.5" is written back as a number, not as the
    // text it came in.
    const campaign = CampaignModel.fromJson({
      id: 2,
      start_date: null,
      end_date: '2025-03-01T10:00:00.000Z',
      expected_budget: 500,
      actual_budget: '1250.5',
    });
    expect(campaign.startDate).toBeUndefined();
    expect(campaign.toJson()).toMatchObject({
      end_date: '2025-03-01T10:00:00.000Z',
      expected_budget: 500,
      actual_budget: 1250.5,
    });
  });

  it.each([
    [{ end_date: 'next week' }],
    [{ start_date: 20250301 }],
    [{ expected_budget: 'a lot' }],
    [{ actual_budget: true }],
  ])('fail a campaign with %j', (json) => {
    // 20250301 fails although it looks like a date, since the reader accepts only text; `true`
    // fails because a budget must be a number or text.
    expect(() => CampaignModel.fromJson(json)).toThrow(TypeError);
  });

  it('keep a channel parent and children as received; children must be a list', () => {
    const parent = { id: 1, name: 'Online', extra: [1] };
    // Only the list itself is checked, not its elements, so the bare 'x' is kept beside the
    // object.
    const channel = ChannelModel.fromJson({ id: 3, parent, children: [{ id: 4 }, 'x'] });
    expect(channel.toJson()).toMatchObject({ parent, children: [{ id: 4 }, 'x'] });
    expect(ChannelModel.fromJson({ id: 3, children: [] }).children).toEqual([]);
    // An absent list stays distinct from an empty one: it is written as null, while [] is read as
    // [].
    expect(ChannelModel.fromJson({ id: 3 }).toJson().children).toBeNull();
    expect(() => ChannelModel.fromJson({ children: { id: 4 } })).toThrow(TypeError);
  });
});

describe('project readers', () => {
  it.each([
    [{ id: '15' }, 'id', 15],
    [{ id: 15.5 }, 'id', undefined],
    [{ start_price: '1200.5' }, 'start_price', 1200.5],
    [{ start_price: 900 }, 'start_price', 900],
    [{ start_price: 'cheap' }, 'start_price', undefined],
    [{ percentage: 3 }, 'percentage', '3'],
    [{ percentage: 2.5 }, 'percentage', undefined],
    [{ developer: null }, 'developer', undefined],
  ] as const)('%j gives %s %p', (json, key, value) => {
    // The key serves both as JSON name and as property name, which works because ProjectModel
    // names these members alike. toBe also tells the text "3" from the number 3.
    expect((ProjectModel.fromJson(json) as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  it('fail a developer that is no object, and read a developer with its projects', () => {
    expect(() => ProjectModel.fromJson({ developer: 'Acme' })).toThrow(TypeError);
    const developer = DeveloperModel.fromJson({ id: 5, projects: [{ id: 1, name: 'Palms' }] });
    // Shows that the elements were turned into project records rather than left as plain objects.
    expect(developer.projects?.[0]).toBeInstanceOf(ProjectModel);
    expect(DeveloperModel.fromJson({ projects: [] }).projects).toEqual([]);
    expect(Object.keys(new ProjectModel().toJson())).toEqual([
      'id',
      'name',
      'status',
      'logo',
      'date_time_delivery_date',
      'start_price',
      'developer',
      'location',
      'percentage',
      'intensive_percentage',
    ]);
  });
});
