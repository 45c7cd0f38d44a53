import { isBoxOpen } from '@/platform/record_store';
import { Utils } from '@/utils/Utils';

// A record's comments are asked for only by a user who may read them: the Comments tab is gated
// by the same permission, and what was never asked for is neither sent nor cached.

export const READ_COMMENTS_PERMISSION = 'index-comment';

/** The stored permissions grant reading comments. */
export function mayReadComments(): boolean {
  return isBoxOpen('permissions_box') && Utils.isPermissionGranted(READ_COMMENTS_PERMISSION);
}

/** An "include=a,b,c" query part, without its `comments` entry unless `withComments`. */
export function includeFor(include: string, withComments: boolean): string {
  if (withComments) return include;
  const [key, list = ''] = include.split('=');
  return `${key}=${list
    .split(',')
    .filter((name) => name !== 'comments')
    .join(',')}`;
}
