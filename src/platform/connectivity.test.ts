/*
 * Covers how NetInfo states turn into connection kinds, then how check and onChange behave over a
 * faked connection. The mapping is called directly with plain objects, while the second suite
 * drives state through setConnectivityForTest, so its cases depend on the order of those calls.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { setConnectivityForTest } from '@/testing/platformFakes';

import { Connectivity, type ConnectivityResult, toConnectivityResult } from './connectivity';

describe('toConnectivityResult', () => {
  it.each([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'ethernet'],
    ['vpn', true, 'vpn'],
    ['bluetooth', true, 'bluetooth'],
    ['wimax', true, 'other'],
    ['other', true, 'other'],
    ['unknown', true, 'other'],
    ['none', false, 'none'],
    // A browser offline: the kind is unknown and the link is down.
    ['unknown', false, 'none'],
    ['unknown', null, 'none'],
    ['wifi', false, 'none'],
  ])('%s with isConnected %s is %s', (type, isConnected, expected) => {
    // The mapping reads only these two fields, so the cast can stand in for a full NetInfoState.
    expect(toConnectivityResult({ type, isConnected } as NetInfoState)).toBe(expected);
  });
});

describe('Connectivity', () => {
  it('checks the current state', async () => {
    expect(await Connectivity.check()).toBe('wifi');
    setConnectivityForTest('none');
    expect(await Connectivity.check()).toBe('none');
  });

  it('tells listeners each change, not the state at subscription nor repeats', () => {
    const heard: ConnectivityResult[] = [];
    const stop = Connectivity.onChange((result) => heard.push(result));

    setConnectivityForTest('wifi');
    setConnectivityForTest('none');
    setConnectivityForTest('none');
    setConnectivityForTest('mobile');
    // The wifi set next differs from mobile, so a listener still attached would hear it as a third
    // entry.
    stop();
    setConnectivityForTest('wifi');

    expect(heard).toEqual(['none', 'mobile']);
  });

  it('keeps telling the other listeners when one throws', () => {
    const heard: ConnectivityResult[] = [];
    // onChange catches inside each subscription's own callback, so this throw is logged and never
    // reaches whatever delivers the state.
    const stopA = Connectivity.onChange(() => {
      throw new Error('listener fault');
    });
    const stopB = Connectivity.onChange((result) => heard.push(result));

    setConnectivityForTest('ethernet');

    expect(heard).toEqual(['ethernet']);
    stopA();
    stopB();
  });
});
