/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

/**
 * No account is listed and the request below uses plain fetch without an authorization header,
 * which is what proves the route open.
 */
const sandbox = signedInSandbox([]);

describe('job requisitions', () => {
  it('answers without a token, ten a page, public fields only', async () => {
    const answer = await fetch(
      `${sandbox.origin}/api/job-requisitions?include=position&page=2&per_page=10`,
    );
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Json;
    expect(body.meta.total).toBe(14);
    // Page 2 of 14 rows at ten a page holds rows 11 to 14.
    expect(body.data).toHaveLength(4);
    for (const row of body.data as Json[]) {
      expect(Object.keys(row)).toEqual(['id', 'description', 'status', 'position']);
    }
  });
});
