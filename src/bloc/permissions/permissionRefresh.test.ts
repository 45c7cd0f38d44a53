/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { PermissionModel, PermissionModelAdapter } from '@/data/model/permission/PermissionModel';
import { box, closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { refusedOrigin, sendJson } from '@/testing/httpServer';
import { signedInTestServer } from '@/testing/signedInServer';
import { overrideSettings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

import {
  ensurePermissionsLoaded,
  permissionsFromProfile,
  readPermissionList,
  refreshPermissions,
} from './permissionRefresh';
import { storedPermissions } from './StoredPermissionsCubit';

const api = signedInTestServer({
  beforeReset: closeAllBoxesForTest,
  afterReset: async () => {
    // The adapter has to be known before the box opens, since the box holds PermissionModel
    // records.
    registerAdapter(PermissionModelAdapter);
    await openBox('permissions_box');
  },
});

/**
 * Ids follow the position in each call, so one name can have different ids in two lists:
 * 'index-cil' is 3 among ['index-lead', 'index-deal', 'index-cil'] but 2 among ['index-lead',
 * 'index-cil']. Matching by id would therefore give wrong flags.
 */
const named = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));

/**
 * Leaving out `granted` omits the roles_permissions key altogether, which is a different answer
 * from one with an empty list.
 */
function profile(roleNames: string[], granted?: string[]) {
  return {
    data: {
      id: 1,
      roles: [{ id: 1, name: 'Agent', permissions: named(...roleNames) }],
      ...(granted === undefined ? {} : { roles_permissions: named(...granted) }),
    },
  };
}

/**
 * Pairs of name and flag in box order. Ids are left out, so the expectations depend on names
 * alone.
 */
const stored = () =>
  box<PermissionModel>('permissions_box')
    .values()
    .map((record) => [record.name, record.isGranted]);

/**
 * Stores a name that no answer in these tests contains. Finding it afterwards shows the box was
 * left alone; its absence shows the box was replaced.
 */
async function storePrevious(): Promise<void> {
  await box<PermissionModel>('permissions_box').addAll([
    new PermissionModel({ id: 9, name: 'index-room', isGranted: true }),
  ]);
}

describe('permissionsFromProfile', () => {
  it.each([
    {
      why: 'grants by name, wherever the name stands in the granted list',
      answer: profile(['index-lead', 'index-deal', 'index-cil'], ['index-lead', 'index-cil']),
      expected: [
        ['index-lead', true],
        ['index-deal', false],
        ['index-cil', true],
      ],
    },
    {
      why: 'grants the same names in another order',
      answer: profile(['a', 'b', 'c'], ['c', 'a', 'b']),
      expected: [
        ['a', true],
        ['b', true],
        ['c', true],
      ],
    },
    {
      why: 'keeps a name that occurs twice twice',
      answer: profile(['a', 'a'], ['a']),
      expected: [
        ['a', true],
        ['a', true],
      ],
    },
    {
      why: 'gives no flag at all without a granted list',
      answer: profile(['a', 'b']),
      expected: [
        ['a', undefined],
        ['b', undefined],
      ],
    },
    { why: 'holds nothing with empty roles', answer: { data: { roles: [] } }, expected: [] },
    {
      why: 'holds nothing when the first role has no permissions',
      answer: { data: { roles: [{ id: 1 }], roles_permissions: named('a') } },
      expected: [],
    },
  ])('$why', ({ answer, expected }) => {
    // In the first case the granted names are index-lead and index-cil, so index-deal becomes
    // false. Without a granted list the flag is never set and stays undefined, not false.
    expect(permissionsFromProfile(answer).map((r) => [r.name, r.isGranted])).toEqual(expected);
  });

  it('refuses an answer without a data object holding a role list', () => {
    // The answers fail at different depths: {} has no data object, while { data: {} } gets past
    // that check and fails for want of a role list.
    for (const answer of [[], {}, { data: null }, { data: 'x' }, { data: {} }, { data: [] }]) {
      expect(() => permissionsFromProfile(answer)).toThrow(TypeError);
    }
    // An object with the key 0 can be indexed like a list but is no array, so it is refused too.
    expect(() => permissionsFromProfile({ data: { roles: { 0: {} } } })).toThrow(TypeError);
  });

  it('stops a list at the first element of the wrong kind, keeping those before it', () => {
    const list = [
      { id: 1, name: 'a' },
      { name: 'b' },
      { id: '3', name: 'c' },
      { id: 4, name: 'd' },
    ];
    // A missing id is allowed, so 'b' stays. The text id '3' ends the reading, and 'd' is lost
    // although it is well formed.
    expect(readPermissionList(list).map((r) => [r.id, r.name])).toEqual([
      [1, 'a'],
      [undefined, 'b'],
    ]);
    // When the first element is already wrong the result is an empty list; the error is caught
    // inside and does not reach the caller.
    expect(readPermissionList([{ id: 1, name: 7 }])).toEqual([]);
    expect(readPermissionList(['index-lead'])).toEqual([]);
  });
});

describe('refreshPermissions', () => {
  it('asks for the profile with the token and replaces the stored permissions', async () => {
    await storePrevious();
    api.server.setHandler((_request, response) =>
      sendJson(response, 200, profile(['index-lead', 'index-deal'], ['index-deal'])),
    );

    await expect(refreshPermissions()).resolves.toBe('written');

    expect(api.server.requests.map((r) => r.url)).toEqual(['/api/profile']);
    expect(api.server.requests[0]!.headers.authorization).toBe('Bearer t-1');
    // index-room is gone because the box is cleared before the new records are added; adding alone
    // would have kept it.
    expect(stored()).toEqual([
      ['index-lead', false],
      ['index-deal', true],
    ]);
    expect(Utils.isPermissionGranted('index-deal')).toBe(true);
    expect(Utils.isPermissionGranted('index-room')).toBe(false);
  });

  // Each of these answers ends in the catch of refreshPermissions before the box is cleared, which
  // is why the old record survives.
  it.each([
    ['an error status', (r: Parameters<typeof sendJson>[0]) => sendJson(r, 401, { message: 'no' })],
    [
      'a body that is not JSON',
      (r: Parameters<typeof sendJson>[0]) => {
        r.writeHead(200, { 'content-type': 'text/html' });
        r.end('<html>');
      },
    ],
    [
      'data that is not an object',
      (r: Parameters<typeof sendJson>[0]) => sendJson(r, 200, { data: [] }),
    ],
  ])('keeps the stored permissions after %s', async (_why, answer) => {
    await storePrevious();
    api.server.setHandler((_request, response) => answer(response));
    await expect(refreshPermissions()).resolves.toBe('failed');
    expect(stored()).toEqual([['index-room', true]]);
  });

  // A success status is not enough: without a role list permissionsFromProfile throws before any
  // write. The last body has granted permissions but no roles, and fails as well.
  it.each([{ message: 'ok' }, { data: null }, { data: { roles_permissions: [] } }])(
    'keeps the stored permissions after the 2xx answer %j',
    async (body) => {
      await storePrevious();
      api.server.setHandler((_request, response) => sendJson(response, 200, body));
      await expect(refreshPermissions()).resolves.toBe('failed');
      expect(stored()).toEqual([['index-room', true]]);
    },
  );

  it('keeps the stored permissions offline and says so, so the home page still rebuilds', async () => {
    await storePrevious();
    // Points the calls at an origin that refuses connections, so the caller answers with a
    // SocketFailure and the outcome is 'offline' instead of 'failed'.
    overrideSettings({ apiBaseUrl: `${await refusedOrigin()}/api` });
    await expect(refreshPermissions()).resolves.toBe('offline');
    expect(stored()).toEqual([['index-room', true]]);
  });

  it('empties the box for an answer whose role list is empty', async () => {
    await storePrevious();
    // An empty role list is a valid answer, unlike a missing one: the box is cleared and nothing
    // is added.
    api.server.setHandler((_request, response) => sendJson(response, 200, { data: { roles: [] } }));
    await expect(refreshPermissions()).resolves.toBe('written');
    expect(stored()).toEqual([]);
  });

  it('leaves the box with one answer when two refreshes overlap', async () => {
    let count = 0;
    api.server.setHandler((_request, response) => {
      count += 1;
      // The first request served gets a and b, the second gets c, so the two writes can be told
      // apart.
      const names = count === 1 ? ['a', 'b'] : ['c'];
      sendJson(response, 200, profile(names, names));
    });
    await Promise.all([refreshPermissions(), refreshPermissions()]);
    const names = stored().map(([name]) => name);
    // Either answer may be written last, so both are accepted, but only whole. A mix such as a, b,
    // c would mean that one refresh added its records between the other's clear and add.
    expect([['a', 'b'], ['c']]).toContainEqual(names);
  });
});

describe('whether the stored permissions can be decided on', () => {
  // The holder is shared by the whole process and earlier refreshes have settled it, so its state
  // is put back before each test.
  beforeEach(() => storedPermissions.emit({ settled: false, refreshing: 0, version: 0 }));

  it.each([
    ['an answer', (r: Parameters<typeof sendJson>[0]) => sendJson(r, 200, profile(['a'], ['a']))],
    ['an error status', (r: Parameters<typeof sendJson>[0]) => sendJson(r, 500, {})],
  ])('an empty box is read once a refresh has ended with %s', async (_why, answer) => {
    api.server.setHandler((_request, response) => answer(response));
    expect(storedPermissions.loaded).toBe(false);
    const refresh = refreshPermissions();
    // refreshStarted runs before the first await in refreshPermissions, so the count is already 1
    // when the call returns its promise.
    expect(storedPermissions.state.refreshing).toBe(1);
    await refresh;
    expect(storedPermissions.state).toMatchObject({ settled: true, refreshing: 0 });
    // After the 500 the box is still empty, so loaded is true through `settled` alone; the refresh
    // ends in a finally block whatever the answer was.
    expect(storedPermissions.loaded).toBe(true);
  });

  it('asks for the permissions only when none are stored and no refresh is under way', async () => {
    api.server.setHandler((_request, response) => sendJson(response, 200, profile(['a'], ['a'])));
    const first = refreshPermissions();
    // The first refresh is still counted as under way, so this call returns without sending a
    // second request.
    ensurePermissionsLoaded();
    await first;
    expect(api.server.requests).toHaveLength(1);

    // With settled false again, the stored record 'a' is the only thing that keeps loaded true,
    // and that is enough to prevent a request.
    storedPermissions.emit({ settled: false, refreshing: 0, version: 0 });
    ensurePermissionsLoaded();
    expect(api.server.requests).toHaveLength(1);

    // Emptying the box removes that last reason, so the next call does start a refresh.
    await box('permissions_box').clear();
    ensurePermissionsLoaded();
    expect(storedPermissions.state.refreshing).toBe(1);
    // ensurePermissionsLoaded hands back no promise, so the test polls the count. The short timer
    // lets the event loop deliver the answer between checks.
    while (storedPermissions.state.refreshing > 0) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(api.server.requests).toHaveLength(2);
    expect(storedPermissions.state.settled).toBe(true);
  });
});
