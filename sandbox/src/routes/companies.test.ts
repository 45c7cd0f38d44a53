/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { type Json, signedInSandbox } from '../testing/signedInSandbox';

/**
 * Signs in once for the file; the tests share this sandbox and only read from it.
 */
const sandbox = signedInSandbox(['manager']);
const { get } = sandbox;

describe('companies, branches and departments', () => {
  it('lists the companies with their codes, filtered by status', async () => {
    // The page size is far above the five companies, so one page holds the whole list.
    const all = (await get('/api/companies?per_page=1000')).body.data as Json[];
    expect(all).toHaveLength(5);
    // `toEqual` on the keys checks their order too, so moving a field in `companyJson` fails here.
    expect(Object.keys(all[0]!)).toEqual([
      'id',
      'name',
      'status',
      'odoo_id',
      'primary_color',
      'code',
      'full_code',
    ]);
    const active = (await get('/api/companies?per_page=1000&filter[status]=active')).body.data;
    expect(active).toHaveLength(4);
    // `code` is a field of the answer but not one of the filters, and such a filter is refused
    // rather than ignored.
    expect((await get('/api/companies?filter[code]=NE')).status).toBe(400);
  });

  it('gives each branch its company and filters them by company and name', async () => {
    const all = (await get('/api/branches?per_page=5000')).body.data as Json[];
    expect(all.every((b) => b.company?.id === b.company_id)).toBe(true);
    const ofTwo = (await get('/api/branches?per_page=5000&filter[company_id]=2')).body.data;
    // `every` passes on an empty list, so the check on `company_id` needs at least one row to mean
    // something.
    expect(ofTwo.length).toBeGreaterThan(0);
    expect(ofTwo.length).toBeLessThan(all.length);
    expect(ofTwo.every((b: Json) => b.company_id === 2)).toBe(true);
    const named = all[0]!.name as string;
    // The filter matches part of a name; other branches may share these four letters, hence
    // `toContain` and not an exact list.
    const byName = (await get(`/api/branches?filter[name]=${named.slice(0, 4)}`)).body.data;
    expect(byName.map((b: Json) => b.id)).toContain(all[0]!.id);
  });

  it('keeps departments with a display name apart and carries their request types', async () => {
    const all = (await get('/api/departments?per_page=200')).body.data as Json[];
    const shown = (await get('/api/departments?per_page=200&filter[hasDisplayName]=1')).body
      .data as Json[];
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(all.length);
    expect(shown.every((d) => typeof d.display_name === 'string')).toBe(true);
    const finance = all.find((d) => d.name === 'Finance')!;
    expect(finance.requestType[0]).toMatchObject({ department_id: finance.id, status: 'active' });
    expect(typeof finance.parent_id === 'string' || finance.parent_id === null).toBe(true);
  });
});
