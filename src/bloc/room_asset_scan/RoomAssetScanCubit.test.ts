/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { LiveScannerControllerImpl } from '@/platform/live_scanner';
import { waitUntil } from '@/testing/httpServer';
import { sandboxSignedInAs } from '@/testing/sandboxServer';

import { NO_ASSET_TEXT, NO_ROOM_TEXT, RoomAssetScanCubit, isScanBusy } from './RoomAssetScanCubit';

// The scan flow against a scripted scanner and the sandbox: one read at a time, a room, then
// assets each confirmed in its own dialog.

const held = sandboxSignedInAs('manager@sandbox.test', 'pw-scan-test');
interface Logged {
  method: string;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
}
const received = (path: string) => held.sandbox.logged<Logged>(path);

/**
 * Each test gets its own cubit, scanner and toast list. The first argument is left undefined so
 * the cubit builds its real repository, whose requests go to the sandbox. The cubit leaves out the
 * second toast argument on failures, so comparing with true turns that into a plain false in the
 * pairs.
 */
function setUp() {
  const toasts: [string, boolean][] = [];
  const cubit = new RoomAssetScanCubit(undefined, (text, success) =>
    toasts.push([text, success === true]),
  );
  const scanner = new LiveScannerControllerImpl();
  // Subscribes the cubit to the scanner, so this has to come before the first delivered read.
  cubit.onQRViewCreated(scanner);
  /** Reads `text` and waits until the read has been dealt with (latch cleared or a dialog up). */
  const read = async (text: string | null) => {
    expect(scanner.deliver({ text })).toBe(true);
    // The count goes up before qrCallback first awaits and comes down in its finally, so zero
    // means the step has finished, with its toast or dialog already in place. A read without text
    // never raises it, and the wait ends at once.
    await waitUntil(() => cubit.state.lookups === 0);
  };
  // Finding the room leaves the latch set behind the scan-asset dialog. Without the "Ok" here, the
  // next read would be dropped and the test would never reach an asset lookup.
  const inAssetStep = async () => {
    await read('ROOM-002');
    cubit.scanAssetOk();
  };
  return { cubit, scanner, toasts, read, inAssetStep };
}

describe('the scan page', () => {
  it('keeps the room step for an unknown room and scans again; a found room opens the asset step', async () => {
    const { cubit, scanner, toasts, read } = setUp();
    // The "&" and "#" would split or cut a query string if they were sent unescaped, which the
    // logged query below would show.
    await read('Q&R#7');
    expect(toasts).toEqual([[NO_ROOM_TEXT, false]]);
    // A lookup that finds nothing releases the latch itself, since no dialog is open to do it
    // later.
    expect([cubit.isLatched, scanner.isPaused, cubit.state.isRoomStep]).toEqual([
      false,
      false,
      true,
    ]);
    const [lookup] = await received('/api/rooms');
    expect(lookup!.query).toEqual({ 'filter[code]': 'Q&R#7' });

    await read('ROOM-002');
    expect(cubit.state).toMatchObject({ isRoomStep: false, showScanAssetDialog: true });
    expect(cubit.state.room?.id).toBe(2);
    // The dialog holds the latch: further reads are dropped until "Ok".
    expect([cubit.isLatched, scanner.isPaused]).toEqual([true, true]);
    cubit.scanAssetOk();
    expect([cubit.isLatched, scanner.isPaused]).toEqual([false, false]);
    // The step, not the shape of the text, decides the lookup: a room code read now is searched
    // among the assets, hence the asset text in the toast.
    await read('ROOM-003');
    expect(toasts.at(-1)).toEqual([NO_ASSET_TEXT, false]);
  });

  // A null text is treated as an empty one. The latch is set and cleared within the same call,
  // before any lookup is counted or requested.
  it('ignores a read without text: nothing asked, the camera goes on', async () => {
    const { cubit, scanner, read } = setUp();
    await read(null);
    await read('');
    expect([cubit.isLatched, scanner.isPaused]).toEqual([false, false]);
    expect(await received('/api/rooms')).toEqual([]);
  });

  // The three rows fail at different points: the request itself, the parsing of the body, and the
  // check that "data" is a list. The last two check just the prefix, so the test does not depend
  // on the wording of the detail after it.
  it.each<[string, object, string]>([
    [
      'an error status',
      { status: 500, body: { message: 'Down for a moment' } },
      'Down for a moment',
    ],
    ['a body that is not JSON', { status: 200, body: 'not json' }, 'Error Occurred - '],
    ['an object without a data list', { status: 200, body: { data: 'x' } }, 'Error Occurred - '],
  ])('a lookup failing with %s toasts and scanning goes on', async (_name, rule, text) => {
    const { cubit, scanner, toasts, read } = setUp();
    // The rule is used up by one request, so the second read of the same code gets the sandbox's
    // normal answer and can open the asset step.
    await held.sandbox.control('fail', { method: 'GET', path: '/api/rooms', times: 1, ...rule });
    await read('ROOM-002');
    expect(toasts).toHaveLength(1);
    expect(toasts[0]![0]).toContain(text);
    expect([cubit.isLatched, scanner.isPaused, cubit.state.isRoomStep]).toEqual([
      false,
      false,
      true,
    ]);
    await read('ROOM-002');
    expect(cubit.state.isRoomStep).toBe(false);
  });

  // Both bodies are valid JSON but not objects, which readLookup counts as "none". An object with
  // a wrong "data" is a failure instead, as the test above shows.
  it.each<[string, unknown]>([
    ['a list', [1]],
    ['a bare value', 5],
  ])('counts a lookup answer that is %s as not found', async (_name, body) => {
    const { toasts, read } = setUp();
    await held.sandbox.control('fail', { method: 'GET', path: '/api/rooms', status: 200, body });
    await read('ROOM-002');
    expect(toasts).toEqual([[NO_ROOM_TEXT, false]]);
  });

  it('sends a long scanned text whole, as one value', async () => {
    const { read } = setUp();
    // The pattern has 13 characters, so 153 repeats and the "x" make 1990, and the slice at 2000
    // cuts nothing. The "%2F" shows a text decoded once too often, and the closing "x" shows one
    // cut short.
    const long = `${'Q&R#7 %2F <b>'.repeat(153)}x`.slice(0, 2000);
    await read(long);
    const [lookup] = await received('/api/rooms');
    expect(lookup!.query).toEqual({ 'filter[code]': long });
  });

  it('assigns a confirmed asset with the found records and scans on at once', async () => {
    const { cubit, scanner, toasts, read, inAssetStep } = setUp();
    await inAssetStep();
    await read('AST-0001');
    const [confirmation] = cubit.state.confirmations;
    expect(confirmation).toMatchObject({
      scannedRoomCode: 'ROOM-002',
      scannedAssetCode: 'AST-0001',
    });
    // The promise is held back rather than awaited, so the next line sees the state while the post
    // is still running: confirm releases the latch as soon as it has started the assignment.
    const assignment = cubit.confirm(confirmation!.id);
    expect([cubit.isLatched, scanner.isPaused]).toEqual([false, false]);
    await assignment;
    expect(toasts).toEqual([['Asset #AST-0001 assigned to room #ROOM-002 successfully', true]]);
    expect(cubit.state.confirmations).toEqual([]);
    // The asset is cleared because it is still the one this confirmation was made with; a later
    // find would have been kept.
    expect(cubit.state.asset).toBeUndefined();
    const [post] = await received('/api/assign-asset');
    expect(post!.query).toEqual({ include: 'agent,room' });
    expect(post!.body).toEqual({ room_code: 'ROOM-002', asset_barcode: 'AST-0001' });
  });

  it('takes an answer holding message beside data as a refusal, the dialog kept', async () => {
    const { cubit, toasts, read, inAssetStep } = setUp();
    await inAssetStep();
    await read('AST-0001');
    // The status is 200 and "data" is an object, so the "message" beside it is what makes this a
    // refusal.
    await held.sandbox.control('fail', {
      method: 'POST',
      path: '/api/assign-asset',
      status: 200,
      body: { data: { id: 1 }, message: 'The asset is locked' },
      times: 1,
    });
    const id = cubit.state.confirmations[0]!.id;
    await cubit.confirm(id);
    expect(toasts).toEqual([['Error Occurred - The asset is locked', false]]);
    // The flag must be back to false under the same id, because confirm ignores a confirmation
    // that is still assigning.
    expect(cubit.state.confirmations).toMatchObject([{ id, isAssigning: false }]);
    // "Yes" again posts again.
    await cubit.confirm(id);
    expect(toasts.at(-1)![1]).toBe(true);
    expect(await received('/api/assign-asset')).toHaveLength(2);
  });

  it('runs overlapping assignments each with its own asset, one post each', async () => {
    const { cubit, toasts, read, inAssetStep } = setUp();
    await inAssetStep();
    // The delay keeps the first post open while the second asset is read and confirmed. With no
    // "times", it holds for both posts.
    await held.sandbox.control('stall', { method: 'POST', path: '/api/assign-asset', ms: 300 });
    await read('AST-0001');
    const first = cubit.state.confirmations[0]!.id;
    const one = cubit.confirm(first);
    // A second tap on the same dialog while it posts sends nothing.
    expect(cubit.confirm(first)).toBeUndefined();
    // No lookup runs at this point, so it is the assigning flag alone that makes the page busy.
    expect(isScanBusy(cubit.state)).toBe(true);
    await read('AST-0003');
    // The first confirmation may still be in the list, so the second is found by its differing id
    // and not by position.
    const second = cubit.state.confirmations.find((c) => c.id !== first)!.id;
    const two = cubit.confirm(second);
    await Promise.all([one, two]);
    // Sorted because either assignment may finish first.
    expect(toasts.map(([text]) => text).sort()).toEqual([
      'Asset #AST-0001 assigned to room #ROOM-002 successfully',
      'Asset #AST-0003 assigned to room #ROOM-002 successfully',
    ]);
    expect(cubit.state.confirmations).toEqual([]);
    const posts = await received('/api/assign-asset');
    expect(posts.map((p) => p.body.asset_barcode).sort()).toEqual(['AST-0001', 'AST-0003']);
    expect(isScanBusy(cubit.state)).toBe(false);
  });

  it('keeps the asset found since an assignment started', async () => {
    const { cubit, read, inAssetStep } = setUp();
    await inAssetStep();
    await held.sandbox.control('stall', { method: 'POST', path: '/api/assign-asset', ms: 200 });
    await read('AST-0001');
    // Left running while the next asset is read, so its answer arrives when the state already
    // holds a newer asset.
    const one = cubit.confirm(cubit.state.confirmations[0]!.id);
    await read('AST-0003');
    await one;
    // The finished assignment compares the state's asset with its own by identity. They differ
    // here, so it removes its confirmation and leaves the asset alone.
    expect(cubit.state.asset?.barcode).toBe('AST-0003');
  });
});
