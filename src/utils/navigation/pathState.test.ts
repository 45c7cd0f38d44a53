/*
 * Holds the table lookup to the navigator's own matcher by feeding both the same addresses and
 * comparing their states.
 */
import { getStateFromPath } from '@react-navigation/core';

import { linking } from '@/utils/routes';

import { pathStateReader } from './pathState';

const screens = linking.config!.screens as Record<string, string>;
const read = pathStateReader(screens);
const general = (path: string) => getStateFromPath(path, { screens });

describe('pathStateReader', () => {
  it('reads every route address as the navigator general matcher does', () => {
    // Three spellings per route: "leadsPage" gives "/leadsPage", "/leadsPage/" and "leadsPage",
    // while the empty home segment gives "/", "//" and "".
    const addresses = Object.values(screens).flatMap((segment) => [
      `/${segment}`,
      `/${segment}/`,
      segment,
    ]);
    // Pairing the address with its state makes a failure name the address.
    for (const address of addresses)
      expect([address, read(address)]).toEqual([address, general(address)]);
  });

  it.each([
    '/leadsPage?argKey=3&a=b',
    '/error',
    '/',
    '',
    '//leadsPage',
    '/leadspage',
    '/nowhere',
    '/leadsPage/extra',
    '/leadsPage#top',
    '/leadsPage?',
    '/leadsPage//',
    '///',
  ])('reads %j as the general matcher does', (address) => {
    expect(read(address)).toEqual(general(address));
  });
});
