/*
 * Contrasts two readers of activity rows over one shared sample: LeadActivity, which tolerates
 * unreadable members, and LeadActivityModel, which throws on them. Each case spreads a small patch
 * over the sample, so a single member differs from a row that otherwise reads. The last test sends
 * the sample through a read, a write and a second read.
 */
import { LeadActivity } from '@/data/model/lead/LeadActivity';

import { LeadActivityModel } from './LeadActivityModel';

/**
 * Key order is part of this sample: the write test compares it with the order LeadActivityModel
 * writes, so a new key belongs where the model declares its member.
 */
const row = {
  id: 15,
  type: 'call',
  status: 'pending',
  feedback: 'ring back',
  activity_date: '2024-03-05 11:00',
  start_activity_date: '2024-03-05 10:00',
  start_activity_date_original_format: '2024-03-05T10:00:00',
  duration: '60',
  activity_date_format: '2024-03-05T11:00:00.000',
  created_at: '2024-03-01 09:00',
  lead_id: 501,
  agent_id: 7,
  dates: '0987-01-02T00:00:00',
  lead: { id: 501, name: 'Nadia', last_assign_at: null, last_activity_at: { any: 1 } },
  agent: { id: 7, name: 'Ali', avatar: [1, 'x'], created_at: '2024-01-01T08:00:00Z' },
  stage: { id: 3, name: 'New', points: 2, color: 'f00', status: 'active', duration: 5 },
};

describe('activity readers', () => {
  it.each([
    ['an id given as text', { id: '15' }, (read: LeadActivity) => read.id, 15],
    ['an agent that is a number', { agent: 4 }, (read: LeadActivity) => read.agent?.id, undefined],
    [
      'an empty parsed start',
      { start_activity_date_original_format: '' },
      (read: LeadActivity) => read.startActivityDateOriginalFormat,
      undefined,
    ],
  ])('the lead activity reads %s tolerantly', (_name, patch, pick, expected) => {
    const read = LeadActivity.fromJson({ ...row, lead: undefined, stage: undefined, ...patch });
    expect(pick(read)).toEqual(expected);
    // Needed because `agent?.id` is undefined for a missing agent too; this shows that the agent
    // given as 4 became a record with no id.
    expect(read.agent).toBeDefined();
  });

  it.each([
    ['an id given as text', { id: '15' }],
    ['a lead id given as text', { lead_id: '501' }],
    ['a stage that is no object', { stage: 3 }],
    ['an agent name that is a number', { agent: { name: 5 } }],
    ['a date that is no date', { activity_date_format: 'tomorrow' }],
  ])('the dashboard row refuses %s', (_name, patch) => {
    expect(() => LeadActivityModel.fromJson({ ...row, ...patch })).toThrow();
  });

  it('writes the row back with its day, its nested records and the held values', () => {
    const json = LeadActivityModel.fromJson(row).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(row));
    expect(json).toMatchObject({
      dates: '0987-01-02',
      start_activity_date_original_format: '2024-03-05T10:00:00',
      activity_date_format: '2024-03-05T11:00:00.000',
      lead: { id: 501, last_assign_at: null, last_activity_at: { any: 1 } },
      agent: { avatar: [1, 'x'], created_at: '2024-01-01T08:00:00.000Z', updated_at: null },
      stage: { duration: 5 },
    });
    // The written form is stable: "0987-01-02" has already lost its time, so reading and writing
    // it again changes nothing.
    expect(LeadActivityModel.fromJson(json as typeof row).toJson()).toEqual(json);
  });
});
