/*
 * Tests a service request together with the records nested in it: reading a full row, storing it,
 * and reading it back as instances of the right classes. One complete row serves as the base; the
 * failure cases each replace one top-level member of it. Reopening the box between writing and
 * reading makes the comparison cover the stored form too, which holds less than the JSON form.
 */
import { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { resetPlatformFakes } from '@/testing/platformFakes';

import { RequestModel } from './RequestModel';
import { RequesterModel } from './RequesterModel';
import { RequestStage } from './RequestStage';
import { RequestTypeModel } from './RequestTypeModel';
import { RequestTypeModelClass } from './RequestTypeModelClass';

/**
 * `parent_id` is text in the department but a number in the requester, because the strict readers
 * want different types there. The null `closed_at` and the empty `ended_at` check that such values
 * read as absent instead of failing the row.
 */
const FULL = {
  id: 31,
  name: 'new screen',
  type: 'service',
  description: 'A second screen',
  is_closed: false,
  closed_at: null,
  quantity: 2,
  department: {
    id: 15,
    name: 'IT',
    display_name: 'IT Support',
    status: 'active',
    parent_id: '3',
    requestType: [{ id: 6, name: 'Monitor', sla: 2, available_days: [0, 1] }],
  },
  request_type: { id: 6, name: 'Monitor', sla: 2, supporting_quantity: true, available_days: [1] },
  request_stage: { id: 1, name: 'New', bg_color: '#1565C0', closing_task: 0, is_default: 1 },
  requester: {
    id: 2,
    name: 'Tamsin',
    parent_id: 1,
    birth_date: '1990-05-06T00:00:00.000000Z',
    last_login_at: '2025-01-01 10:00:00',
    avatar: {
      id: 9,
      collection_name: 'avatar',
      name: 'tamsin',
      file_name: '2.png',
      type: 'image/png',
      url: 'https://img.test/2.png',
      custom_properties: ['kept in JSON only'],
    },
  },
  started_at: '2025-01-15T09:00:00.000Z',
  ended_at: '',
};

/**
 * A request nests records of other types, so the whole adapter list is registered before the box
 * opens, not just the request's own adapter.
 */
async function reopen(): Promise<void> {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox('requests_box');
}

beforeEach(async () => {
  resetPlatformFakes();
  await reopen();
});
afterAll(() => closeAllBoxesForTest());

describe('RequestModel', () => {
  it('reads the CRM row, stores it in requests_box and reads it back the same', async () => {
    const request = RequestModel.fromMap(FULL);
    expect(request.started_at).toEqual(new Date('2025-01-15T09:00:00.000Z'));
    expect(request.ended_at).toBeUndefined();
    // The row does hold a `last_login_at`, but the member is declared with `read: false`, so the
    // JSON read skips it.
    expect(request.requester!.last_login_at).toBeUndefined();
    expect(request.requester!.avatar!.custom_properties).toEqual(['kept in JSON only']);
    await box<RequestModel>('requests_box').add(request);

    await reopen();
    const [read] = box<RequestModel>('requests_box').values();
    expect(read).toBeInstanceOf(RequestModel);
    expect(read!.department).toBeInstanceOf(DepartmentModel);
    expect(read!.department!.requestType![0]).toBeInstanceOf(RequestTypeModel);
    expect(read!.request_type).toBeInstanceOf(RequestTypeModelClass);
    expect(read!.request_stage).toBeInstanceOf(RequestStage);
    expect(read!.requester).toBeInstanceOf(RequesterModel);
    // The avatar's custom properties are not stored.
    expect(read!.requester!.avatar!.custom_properties).toBeUndefined();
    // The requester is split off because its avatar loses a member in the store, which would break
    // a comparison of the whole map. Everything else is compared as it is, then both requesters
    // with their avatars set to null.
    const { requester: storedRequester, ...rest } = read!.toMap();
    const { requester: givenRequester, ...given } = request.toMap();
    expect(rest).toEqual(given);
    expect({ ...(storedRequester as object), avatar: null }).toEqual({
      ...(givenRequester as object),
      avatar: null,
    });
    expect(read!.toMap().started_at).toBe('2025-01-15T09:00:00.000Z');
    expect(read!.remaining_time).toBeUndefined();
  });

  // The patch is spread over the row one level deep, so a patched `request_type` or `requester`
  // replaces the whole nested record. The department case spreads the original department first,
  // leaving its number `parent_id` as the one wrong value.
  it.each([
    ['a text quantity', { quantity: '2' }],
    ['a number is_closed', { is_closed: 1 }],
    ['a started_at that is no date-time', { started_at: 'soon' }],
    ['a number parent_id of the department', { department: { ...FULL.department, parent_id: 3 } }],
    ['a text available_days element', { request_type: { id: 1, available_days: [1, 'Mon'] } }],
    ['a text sla', { request_type: { id: 1, sla: '3' } }],
    ['a birth_date that is no ISO text', { requester: { id: 2, birth_date: '06/05/1990' } }],
    ['a stage that is no object', { request_stage: 'New' }],
  ])('fails on %s', (_what, patch) => {
    expect(() => RequestModel.fromMap({ ...FULL, ...patch })).toThrow(TypeError);
  });

  it('reads a stored request of fewer fields with the rest empty', async () => {
    await box<RequestModel>('requests_box').add(new RequestModel({ id: 4, name: 'Old' }));
    await reopen();
    const [read] = box<RequestModel>('requests_box').values();
    // `toMatchObject` compares just the keys named here; absent members show up as null because
    // `toMap` writes them that way.
    expect(read!.toMap()).toMatchObject({ id: 4, name: 'Old', department: null, quantity: null });
  });
});
