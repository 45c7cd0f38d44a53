/*
 * Runs `getDevicePhone` against a scripted biometrics double, checking its answer, the prompts it
 * raised and the toast of a refusal.
 */
import { biometricsFake, type BiometricsFake } from '@/testing/biometricsDouble';
import { scriptAttendanceDeviceForTest } from '@/testing/platformFakes';
import { Utils } from '@/utils/Utils';

import { AUTHENTICATE_REASON, AUTHENTICATE_REFUSED, getDevicePhone } from './biometricGate';

describe('getDevicePhone', () => {
  // Columns: name, device script, whether it passes, number of prompts. A device with nothing
  // usable passes unasked, while one that can't be read refuses unasked.
  it.each<[string, Partial<BiometricsFake>, boolean, number]>([
    ['no hardware passes without a prompt', { hardware: false }, true, 0],
    ['nothing enrolled passes without a prompt', { hardware: true, enrolled: [] }, true, 0],
    [
      'only an iris enrolled passes without a prompt',
      { hardware: true, enrolled: ['iris'] },
      true,
      0,
    ],
    ['a passed prompt', { hardware: true, enrolled: ['face'], prompt: 'passed' }, true, 1],
    [
      'an authenticator the page may not use passes',
      { hardware: true, prompt: 'unsupported' },
      true,
      1,
    ],
    ['a cancelled prompt refuses', { hardware: true, prompt: 'cancelled' }, false, 1],
    ['a failed prompt refuses', { hardware: true, prompt: 'failed' }, false, 1],
    ['an error of the prompt refuses', { hardware: true, prompt: 'error' }, false, 1],
    ['an unreadable device refuses', { hardware: true, unreadable: true }, false, 0],
  ])('%s', async (_name, script, passes, prompts) => {
    // Must come before the call, which reads the scripted device.
    scriptAttendanceDeviceForTest({ biometrics: script });
    const toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    expect(await getDevicePhone()).toBe(passes);
    // Checks count and wording together: 0 expects an empty list, 1 a single prompt with the
    // reason.
    expect(biometricsFake().prompts).toEqual(Array(prompts).fill(AUTHENTICATE_REASON));
    if (passes) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(AUTHENTICATE_REFUSED);
    // Restored so that the next row starts with no recorded toasts.
    toast.mockRestore();
  });
});
