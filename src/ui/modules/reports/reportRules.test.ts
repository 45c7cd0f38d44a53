/*
 * Pins down the pure report rules: kind labels, the setup each kind opens with, row texts, date
 * ranges and axis numbers. The expected values are written out in full, so changing a label, query
 * key or path in the rules shows up here as a failure. Dates are built from local year, month and
 * day parts, with months counted from zero, which keeps the results independent of the machine's
 * time zone.
 */
import { REPORT_TYPES, ReportsType } from '@/data/model/report_model/reportModels';

import {
  compactNumber,
  confirmedRange,
  openingRange,
  reportSetup,
  reportsTypeLabel,
  rowCountText,
} from './reportRules';

describe('report kinds', () => {
  it('label each of the thirteen kinds by its name without the prefix', () => {
    // Compares the whole list in order, so adding, removing or moving a kind in `REPORT_TYPES`
    // fails until this table is updated.
    expect(REPORT_TYPES.map((kind) => [kind, reportsTypeLabel(kind)])).toEqual([
      ['tcr_project', 'Project'],
      ['tcr_developer', 'Developer'],
      ['tcr_unit_type', 'Unit Type'],
      ['tcr_location', 'Location'],
      ['tcr_client_country', 'Client Country'],
      ['tcr_creation_method', 'Creation Method'],
      ['lead_project', 'Project'],
      ['lead_channel', 'Channel'],
      ['lead_stage', 'Stage'],
      ['lead_source', 'Source'],
      ['lead_creation_method', 'Creation Method'],
      ['agent_franchise', 'Franchise'],
      ['agent_status', 'Status'],
    ]);
  });

  // Two rows cover kinds with no start chip of their own: `lead_creation_method` and
  // `tcr_client_country` both fall back to chip 1, "Project". The others check that the chip
  // matches the kind.
  it.each([
    [ReportsType.lead_creation_method, 'leads-report', 'Project', 'project_id'],
    [ReportsType.lead_source, 'leads-report', 'Lead Source', 'lead_source_id'],
    [ReportsType.lead_stage, 'leads-report', 'Lead Stage', 'lead_stage_id'],
    [ReportsType.lead_channel, 'leads-report', 'Lead Channel', 'lead_channel_id'],
    [ReportsType.tcr_client_country, 'deals-report', 'Project', 'project_id'],
    [ReportsType.tcr_location, 'deals-report', 'Location', 'location_id'],
    [ReportsType.tcr_unit_type, 'deals-report', 'Unit Types', 'unit_type_id'],
    [ReportsType.tcr_developer, 'deals-report', 'Developer', 'developer_id'],
    [ReportsType.agent_status, 'agents-statistic-report', 'Status', 'status'],
    [ReportsType.agent_franchise, 'agents-statistic-report', 'Franchise', 'franchise_id'],
  ])('%s opens %s on the %s chip (%s)', (kind, path, chip, key) => {
    // The kind decides, whatever language the title is in.
    const setup = reportSetup(kind, 'العملاء المحتملون');
    // Checks the chip's key along with its label, since two chip lists can share a label such as
    // "Project".
    expect([setup.path, setup.start.label, setup.start.key]).toEqual([path, chip, key]);
  });

  // The titles are compared exactly and in English. The last case also shows that without a kind
  // the start is the chip with id 1.
  it('falls back on the title without a kind: Users, Leads, else deals', () => {
    expect(reportSetup(undefined, 'Users').path).toBe('agents-statistic-report');
    expect(reportSetup(undefined, 'Leads').noun).toBe('Lead');
    expect(reportSetup(undefined, 'Anything').start).toEqual({
      id: 1,
      label: 'Project',
      key: 'project_id',
    });
  });
});

describe('report texts and ranges', () => {
  it.each([
    [1, '1 Lead'],
    [0, '0 Leads'],
    [12, '12 Leads'],
    [undefined, ''],
  ])('a row with %s reads "%s"', (count, text) => {
    // Only a count of exactly 1 drops the "s". Zero is a real count and keeps its text, while
    // undefined gives an empty one.
    expect(rowCountText(count, 'Lead')).toBe(text);
  });

  it('opens on 31 March with the last day of February', () => {
    // The time 15:00 is cut to midnight first. One month back from 31 March would be 31 February,
    // which is clamped to the 28th because 2025 is not a leap year.
    const { start, end } = openingRange(new Date(2025, 2, 31, 15, 0));
    expect([start, end]).toEqual([new Date(2025, 1, 28), new Date(2025, 2, 31)]);
  });

  it('takes one confirmed day as start and end; nothing picked keeps the range', () => {
    const current = { start: new Date(2025, 0, 1), end: new Date(2025, 0, 31) };
    const day = new Date(2025, 0, 9);
    expect(confirmedRange({ start: day }, current)).toEqual({ start: day, end: day });
    // `toBe` asks for the very same object, so returning an equal copy of the range would fail.
    expect(confirmedRange({}, current)).toBe(current);
  });

  it.each([
    [950, '950'],
    [1200, '1.2K'],
    [3_400_000, '3.4M'],
  ])('writes %s on the axis as %s', (value, text) => {
    // 1200 divided by 1000 gives "1.2K", and 950 lies under the smallest unit and stays plain.
    // 3,400,000 reads "3.4M" and not "3400K" because the larger units are tried first.
    expect(compactNumber(value)).toBe(text);
  });
});
