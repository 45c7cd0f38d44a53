/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

/**
 * The manager holds the claim permissions; the agent is there to be refused.
 */
const sandbox = signedInSandbox(['manager', 'agent']);
const { call } = sandbox;

/**
 * Builds the form of a claim comment. The type field marks the target as a claim, and the id is
 * sent as text, which is also how the answer returns it.
 */
const comment = (claimId: string, text: string): [string, string][] => [
  ['type', 'tcr_claim'],
  ['commentable_id', claimId],
  ['comment', text],
  ['privacy', 'public'],
];

describe('claims and invoices', () => {
  // The query names page twice and the later value must win. With three claims and 100 a page,
  // page=1 followed by page=2 therefore gives an empty list.
  it("pages a deal's claims by the last page named, with their threads", async () => {
    const first = await call(
      'GET',
      '/api/tcr/6/tcr-claims?per_page=100&page=1&include=comments,lastComment&page=1',
      'manager',
    );
    expect(first.status).toBe(200);
    expect(first.body.meta.total).toBe(3);
    expect(first.body.data.map((c: Json) => c.comments.length)).toEqual([2, 3, 4]);
    const authors = new Set(
      first.body.data.flatMap((c: Json) => c.comments.map((x: Json) => x.commenter.id)),
    );
    expect(authors.size).toBeGreaterThan(2);
    const second = await call('GET', '/api/tcr/6/tcr-claims?per_page=100&page=1&page=2', 'manager');
    expect(second.body.data).toEqual([]);
  });

  it('answers 403 without the permission of each list', async () => {
    for (const url of ['/api/tcr/6/tcr-claims', '/api/tcr-claims/60', '/api/tcr/2/tcr-invoices']) {
      expect((await call('GET', url, 'agent')).status).toBe(403);
    }
  });

  // The deal has 230 invoices, so the third page holds the remaining 30 and the fourth is past the
  // end.
  it('gives the deal with many invoices 100, 100, 30 and then none', async () => {
    const sizes = [];
    for (const page of [1, 2, 3, 4]) {
      const answer = await call(
        'GET',
        `/api/tcr/2/tcr-invoices?per_page=100&page=1&page=${page}`,
        'manager',
      );
      sizes.push(answer.body.data.length);
    }
    expect(sizes).toEqual([100, 100, 30, 0]);
  });
});

describe('claim comments', () => {
  it('adds a comment to the thread; a blank one is refused with 422', async () => {
    const posted = await call('POST', '/api/comments', 'manager', comment('60', 'Looks fine'));
    expect(posted.status).toBe(201);
    expect(posted.body.data).toMatchObject({ comment: 'Looks fine', commentable_id: '60' });
    // The claim is read again to show that the comment was stored, and at(-1) checks that new
    // comments go to the end of the thread.
    const claim = await call('GET', '/api/tcr-claims/60?include=comments', 'manager');
    expect(claim.body.data.comments.at(-1).comment).toBe('Looks fine');
    // Two spaces count as blank. The unknown claim 9999 below is refused with 422 as well, not
    // with 404, because the id is a field of the form.
    const blank = await call('POST', '/api/comments', 'manager', comment('60', '  '));
    expect(blank.status).toBe(422);
    expect(blank.body.errors.comment).toBeDefined();
    expect((await call('POST', '/api/comments', 'manager', comment('9999', 'x'))).status).toBe(422);
  });

  it("deletes only the author's own comment, with the claim comment permission", async () => {
    const claim = await call('GET', '/api/tcr-claims/61?include=comments', 'manager');
    // The manager signs in as user 1, so this picks one comment of their own and one by somebody
    // else from the same thread.
    const own = claim.body.data.comments.find((c: Json) => c.commenter.id === 1);
    const other = claim.body.data.comments.find((c: Json) => c.commenter.id !== 1);
    // The manager has the delete permission, so this refusal comes from authorship alone.
    expect((await call('POST', `/api/comments/${other.id}?_method=DELETE`, 'manager')).status).toBe(
      403,
    );
    const deleted = await call('POST', `/api/comments/${own.id}?_method=DELETE`, 'manager');
    expect(deleted).toEqual({ status: 200, body: { data: true } });
    // Without either delete permission the guard refuses the agent.
    expect((await call('POST', `/api/comments/${other.id}?_method=DELETE`, 'agent')).status).toBe(
      403,
    );
  });
});
