// Cold calls, call groups and requests: one chunk, loaded when one of them first opens.
// Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

/**
 * These aliases serve the type checker alone: `typeof import()` is erased, so none loads a page. A
 * plain value import here would run its page as soon as the chunk arrives, possibly before the
 * shared chunk is in.
 */
type MColdCallPage = typeof import('@/ui/modules/cold_calls/ColdCallPage');
type MColdCallSettingsPage = typeof import('@/ui/modules/cold_calls/ColdCallSettingsPage');
type MMyGroupsPage = typeof import('@/ui/modules/cold_calls/groups/MyGroupsPage');
type MAddGroupColdCallPage = typeof import('@/ui/modules/cold_calls/groups/AddGroupColdCallPage');
type MGroupDetailsPage = typeof import('@/ui/modules/cold_calls/groups/GroupDetailsPage');
type MMyColdCallRequestsPage =
  typeof import('@/ui/modules/cold_calls/request/MyColdCallRequestsPage');
type MColdCallRequestDetailsPage =
  typeof import('@/ui/modules/cold_calls/request/ColdCallRequestDetailsPage');
type MAddRequestColdCallPage =
  typeof import('@/ui/modules/cold_calls/request/AddRequestColdCallPage');

/**
 * `pageChunk` takes the table from the export named `PAGES`, and its keys are the names
 * `chunkPage` accepts, so a renamed key must change at its callers too.
 */
export const PAGES = onFirstRead({
  // The path stays a string literal inside `require`, since the chunk test's import walk
  // recognises only that form.
  ColdCallPage: () => require('@/ui/modules/cold_calls/ColdCallPage') as MColdCallPage,
  ColdCallSettingsPage: () =>
    require('@/ui/modules/cold_calls/ColdCallSettingsPage') as MColdCallSettingsPage,
  MyGroupsPage: () => require('@/ui/modules/cold_calls/groups/MyGroupsPage') as MMyGroupsPage,
  AddGroupColdCallPage: () =>
    require('@/ui/modules/cold_calls/groups/AddGroupColdCallPage') as MAddGroupColdCallPage,
  GroupDetailsPage: () =>
    require('@/ui/modules/cold_calls/groups/GroupDetailsPage') as MGroupDetailsPage,
  MyColdCallRequestsPage: () =>
    require('@/ui/modules/cold_calls/request/MyColdCallRequestsPage') as MMyColdCallRequestsPage,
  // The cast is unchecked: a path here that differs from the one in its alias would still compile,
  // so change both together.
  ColdCallRequestDetailsPage: () =>
    require('@/ui/modules/cold_calls/request/ColdCallRequestDetailsPage') as MColdCallRequestDetailsPage,
  AddRequestColdCallPage: () =>
    require('@/ui/modules/cold_calls/request/AddRequestColdCallPage') as MAddRequestColdCallPage,
});
