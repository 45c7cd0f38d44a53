/*
 * Drives the record store through the hook that the imported test module installs, and opens a box
 * directly where the state between a restart and the hook's first use matters. Boxes are closed
 * and the fakes reset before each test.
 */
import '@/testing/testBuild';
import { resetPlatformFakes } from '@/testing/platformFakes';

import { platformHooks } from '../web_hooks';
import { closeAllBoxesForTest, isRegistered, openBox } from './index';
import './testHook.e2e.web';

const hooks = () => platformHooks().recordStore!;

beforeEach(async () => {
  await closeAllBoxesForTest();
  resetPlatformFakes();
});

describe('the browser tests’ record store hook', () => {
  it('writes a test record that reads back after a reload', async () => {
    await hooks().put('permissions_box', 'probe', '{"n":1,"s":"ü"}');
    expect(isRegistered(250)).toBe(true);

    // The reload: start-up opens the box before the hook registers its class again.
    await closeAllBoxesForTest();
    const reopened = await openBox('permissions_box');
    // Type 250 is not registered at this point, so the record is there but reads as null. The next
    // `get` registers it first and finds the text.
    expect(reopened.get('probe')).toBeNull();

    expect(await hooks().get('permissions_box', 'probe')).toBe('{"n":1,"s":"ü"}');
    expect(await hooks().get('permissions_box', 'absent')).toBeNull();
  });

  it('opens a box that is not open yet and refuses what is not JSON', async () => {
    await hooks().put('scratch_box', 3, '[1,2]');
    expect(await hooks().get('scratch_box', 3)).toBe('[1,2]');
    await expect(hooks().put('scratch_box', 4, '{oops')).rejects.toThrow(SyntaxError);
  });
});
