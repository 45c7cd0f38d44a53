/*
 * Checks that four lead and deal addresses name `comments` in their include list only while the
 * stored permissions hold "index-comment".
 */
import { closeAllBoxesForTest } from '@/platform/record_store';
import { grantPermissions } from '@/testing/permissions';

import { leadDetailsPath } from './LeadDetailsService';
import { leadsPath } from './LeadsService';
import { tcrPath } from './TcrService';
import { tcrShowPath } from './TcrShowService';

const includeOf = (path: string) =>
  new URLSearchParams(path.slice(path.indexOf('?') + 1)).get('include')!.split(',');

/**
 * Functions, not ready strings: the permission is read when a path is built, so each test must
 * build it after granting.
 */
const PATHS: [string, () => string][] = [
  ['the leads list', () => leadsPath(1)],
  ['a lead', () => leadDetailsPath(7)],
  ['the deals list', () => tcrPath(1)],
  ['a deal', () => tcrShowPath(7)],
];

afterEach(() => closeAllBoxesForTest());

describe.each(PATHS)('%s', (_name, path) => {
  it('asks for the comments with "index-comment" only', async () => {
    await grantPermissions(['index-lead', 'index-comment']);
    const withComments = includeOf(path());
    expect(withComments).toContain('comments');

    await grantPermissions(['index-lead', 'show-lead', 'index-deal', 'show-deal']);
    const without = includeOf(path());
    // Comparing whole lists also proves that the other relations stay, in the same order.
    expect(without).toEqual(withComments.filter((name) => name !== 'comments'));
  });

  // Relies on the afterEach above having closed the boxes, since an unopened permissions box
  // counts as no permission.
  it('leaves them out while no permissions are stored', () => {
    expect(includeOf(path())).not.toContain('comments');
  });
});
