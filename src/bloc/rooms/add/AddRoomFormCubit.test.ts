/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { DropDownItemModel } from '@/ui/forms/pickers/DropDownItemModel';

import { AddRoomFormCubit, ROOM_ADD_LOADERS, firstStepProblem } from './AddRoomFormCubit';

// The add-room form against the sandbox: its two pickers and its one post.

const held = sandboxSignedInAs('manager@sandbox.test', 'pw-room-add-test');
interface Logged {
  query: Record<string, unknown>;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}
const received = (path: string) => held.sandbox.logged<Logged>(path);

/**
 * A form that passes every check of the first step, so each test changes just what it is about.
 * The picked ids 2 and 1 are posted as the texts "2" and "1".
 */
function filled() {
  const toasts: string[] = [];
  const form = new AddRoomFormCubit(undefined, (text) => toasts.push(text));
  form.update(() => ({
    branches: [new DropDownItemModel(2, 'Branch')],
    categories: [new DropDownItemModel(1, 'Offices')],
    floor: '0',
    capacity: '3',
    designCapacity: '5',
    seats: '4',
  }));
  return { form, toasts };
}

describe('the add-room form', () => {
  it('pages the branches and the categories, searched by name', async () => {
    const branches = await ROOM_ADD_LOADERS.branches('', 1);
    expect(branches?.items.length).toBeGreaterThan(0);
    // The id becomes the posted branch_id, and roomBody would send an empty text for an item
    // without one.
    expect(branches?.items.every((item) => (item.id ?? 0) > 0 && !!item.name)).toBe(true);
    const categories = await ROOM_ADD_LOADERS.categories('room', 1);
    expect(categories?.items.map((item) => [item.id, item.name])).toEqual([[2, 'Meeting room']]);
    const [asked] = await received('/api/room-categories');
    // The logged query shows that the name filter is applied by the server, not to a page already
    // loaded.
    expect(asked!.query).toEqual({ page: '1', 'filter[name]': 'room' });
  });

  // Each row spoils one field of a filled form, so the message belongs to that field and not to an
  // earlier check. The empty floor gives no problem at all.
  it.each<[string, Partial<Record<string, string>>, string | undefined]>([
    ['nothing', {}, 'Please select branch.'],
    ['only the floor left empty', { floor: '' }, undefined],
    ['no capacity', { capacity: '' }, 'Please enter capacity.'],
    ['no design capacity', { designCapacity: '' }, 'Please enter capacity design.'],
    ['no seats', { seats: '' }, 'Please enter seats.'],
  ])('checks %s', (name, change, problem) => {
    const { form } = filled();
    // The change column can hold texts but not lists, so the row without a branch is recognised by
    // its name.
    const body =
      name === 'nothing' ? { ...form.state, branches: [] } : { ...form.state, ...change };
    expect(firstStepProblem(body)).toBe(problem);
  });

  it('sends nothing offline; a refusal beside data fails with its text, then the same key saves', async () => {
    const { form, toasts } = filled();
    expect(await form.saveRoom('none')).toBe(false);
    expect(toasts).toEqual(['No internet']);
    expect(await received('/api/rooms')).toEqual([]);

    // The answer has status 200 and a "data" object, yet the "errors" beside it make it a refusal.
    // It applies once, so the next save reaches the sandbox's own handling.
    await held.sandbox.control('fail', {
      method: 'POST',
      path: '/api/rooms',
      status: 200,
      body: { data: { id: 1 }, errors: { floor: ['The floor is closed.'] } },
      times: 1,
    });
    expect(await form.saveRoom('wifi')).toBe(false);
    expect(toasts.at(-1)).toContain('The floor is closed.');
    expect(await form.saveRoom('wifi')).toBe(true);
    const posts = await received('/api/rooms');
    expect(posts.map((post) => post.body)).toEqual([
      expect.objectContaining({ floor: '0', capacity: '3' }),
      {
        branch_id: '2',
        room_category_id: '1',
        floor: '0',
        capacity: '3',
        design_capacity: '5',
        no_of_seats: '4',
      },
    ]);
    expect(posts[0]!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // A refused save leaves the client key as it was; the form calls saved() on it after a
    // success. The retry therefore counts as the same room.
    expect(posts[1]!.headers['idempotency-key']).toBe(posts[0]!.headers['idempotency-key']);
  });

  it("after a lost answer, refuses a corrected room with the server's text and keeps the form", async () => {
    const { form, toasts } = filled();
    // A function, so that each call reads the sandbox's rooms afresh.
    const rooms = () =>
      (held.sandbox.data() as { rooms: { rooms: { no_of_seats: number }[] } }).rooms.rooms;
    const before = rooms().length;
    // The connection is lost after the room was stored: the form reports no internet, while the
    // count below has grown by one.
    await held.sandbox.control('drop', { method: 'POST', path: '/api/rooms', times: 1 });
    expect(await form.saveRoom('wifi')).toBe(false);
    expect(toasts).toEqual(['No internet']);
    // The key is unchanged but the body now differs from the stored one, and the server refuses
    // that instead of adding or changing a room.
    form.update((body) => ({ ...body, seats: '2' }));
    expect(await form.saveRoom('wifi')).toBe(false);
    expect(toasts.at(-1)).toBe(
      'This save was already received with other values; open the record to change it',
    );
    expect(form.state.seats).toBe('2');
    expect(rooms()).toHaveLength(before + 1);
    // The stored room keeps the 4 seats of the first post, not the corrected 2.
    expect(rooms().at(-1)!.no_of_seats).toBe(4);
    // The values the server holds, saved again, are the room it stored.
    form.update((body) => ({ ...body, seats: '4' }));
    expect(await form.saveRoom('wifi')).toBe(true);
    // Same key and same values succeed without a second room being added.
    expect(rooms()).toHaveLength(before + 1);
  });

  it('fails without a toast on a 2xx answer without a room', async () => {
    const { form, toasts } = filled();
    await held.sandbox.control('fail', {
      method: 'POST',
      path: '/api/rooms',
      status: 201,
      body: {},
    });
    // This ends as "no_success", the one failure kind that saveRoom passes over without a toast;
    // the caller learns of it from the false result.
    expect(await form.saveRoom('wifi')).toBe(false);
    expect(toasts).toEqual([]);
  });
});
