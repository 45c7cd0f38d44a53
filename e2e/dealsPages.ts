import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../sandbox/src/state';
import { expect, openTestPage, type SandboxControl, type SignInUser } from './fixtures';

/** Signs in and opens the deals list from the home shell. */
export async function openDealsList(page: Page, user: SignInUser): Promise<void> {
  await openTestPage(page, user, '/tcrPage', 'tcrs-page');
}

/** The keys every deal body the forms send starts with, in their order. */
export const DEAL_BODY_HEAD = [
  'status',
  'lead_id',
  'agent_id',
  'project_id',
  'location_id',
  'developer_id',
  'client_name',
  'selling_type',
] as const;

/** The first deal the sandbox was sent to create, which it answered 201. */
export async function createdDeal(
  sandbox: SandboxControl,
): Promise<{ post: LoggedRequest; body: Record<string, unknown> }> {
  const [post] = await sandbox.requests({ path: '/api/deals', method: 'POST' });
  expect(post!.status).toBe(201);
  return { post: post!, body: post!.body as Record<string, unknown> };
}
