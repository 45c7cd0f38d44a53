/*
 * Checks how a queued deal becomes a request: its form parts and their order, its path, and the
 * answer when building or sending fails. Most body tests go through `parts`, which compares
 * flattened name and value pairs; the service tests put a mock in place of the network call.
 */
import { AddLeadMobile } from '@/data/model/add_lead/AddLeadMobile';
import { AddTcrModel, Attachments, Commissions } from '@/data/model/add_tcr/AddTcrModel';
import { fullAddTcr } from '@/data/model/add_tcr/fixture';
import type { ReplayCredentials } from '@/data/sources/local/OfflineQueue';
import { flattenBody, UploadFile } from '@/utils/api/multipart';

import { AddTcrService, queuedTcrBody, queuedTcrPath } from './AddTcrService';

/**
 * Reduces each file part to its name, so a whole body compares as plain string pairs.
 */
const parts = (item: AddTcrModel) =>
  flattenBody(queuedTcrBody(item)).map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, (value as UploadFile).name],
  );

/**
 * The smallest record, with no `dealId`, prices or files; other tests spread it and override
 * single fields.
 */
const eoi = new AddTcrModel({
  status: 'eoi',
  leadId: '15',
  agentId: '2',
  projectId: '6',
  developerId: '8',
  clientName: 'Nadia',
  sellingType: 'primary',
  mobiles: [new AddLeadMobile({ isDefault: 1, mobile: 1001234567, mobileText: '01001234567' })],
  ownerId: 2,
});

describe('the replay body of a queued deal', () => {
  // Comparing arrays also pins the key order. Undefined fields such as `location_id` still go out
  // as empty text, while unfilled prices add no key at all.
  it('sends an EOI with empty unit fields, the stored creator and the mobile as typed', () => {
    expect(parts(eoi)).toEqual([
      ['unit_number', ''],
      ['status', 'eoi'],
      ['lead_id', '15'],
      ['agent_id', '2'],
      ['project_id', '6'],
      ['location_id', ''],
      ['developer_id', '8'],
      ['unit_type_id', ''],
      ['client_name', 'Nadia'],
      ['selling_type', 'primary'],
      ['mobiles[0][is_default]', '1'],
      ['mobiles[0][mobile]', '01001234567'],
    ]);
  });

  it('sends a record without the typed text by its whole number', () => {
    const old = new AddTcrModel({
      ...eoi,
      mobiles: [new AddLeadMobile({ isDefault: 0, mobile: 1001 })],
    });
    expect(parts(old)).toContainEqual(['mobiles[0][mobile]', '1001']);
  });

  it('sends a queued update to its deal, kept attachments first, new files after them', () => {
    const update = fullAddTcr();
    expect(queuedTcrPath(update)).toBe('/deals/501?_method=PUT');
    // Skips the ten fixed fields, `unit_number` to `selling_type`. The kept attachment holds index
    // 0, so the new file goes out under 1.
    expect(parts(update).slice(10)).toEqual([
      ['reservation_price', '100000'],
      ['reservation_date', '2024-03-05'],
      ['contract_price', '250000'],
      ['contract_date', '2024-03-20'],
      ['area', '120'],
      ['expected_closing_date', '2024-06-30'],
      ['percentages[0][id]', '40'],
      ['percentages[0][type]', 'agent'],
      ['percentages[0][percentage]', '50.0'],
      ['percentages[0][model_id]', '2'],
      ['mobiles[0][is_default]', '1'],
      ['mobiles[0][mobile]', '01001234567'],
      ['attachments[0][id]', '3'],
      ['attachments[0][title]', 'Id'],
      ['attachments[0][status]', 'approved'],
      ['attachments[1][title]', 'Contract'],
      ['attachments[1][file]', 'c.png'],
      ['owner_id', '12'],
      ['finishing_type_id', '1'],
      ['down_payment', '25'],
      ['delivery_date', '2'],
      ['payment_plan', '8'],
    ]);
  });

  it("numbers a create's files from 0 and leaves an absent line id empty", () => {
    // Without a `dealId` the position wins over `fileIndex`: 4 is ignored and the file becomes
    // `attachments[0]`. The line id is the text 'null', which the body turns into undefined.
    const create = new AddTcrModel({
      ...eoi,
      status: 'contracted',
      commissions: [
        new Commissions({ type: 'broker', percentage: '25.0', modelId: '3', id: 'null' }),
      ],
      attachments: [
        new Attachments({ filePath: 'file:///a/b/deal.pdf', fileTitle: 'Deal', fileIndex: 4 }),
      ],
    });
    expect(queuedTcrPath(create)).toBe('/deals');
    const body = queuedTcrBody(create);
    expect(body['percentages[0][id]']).toBeUndefined();
    // Read from the unflattened body, because `parts` would hide the path and the media type.
    expect(body['attachments[0][file]']).toEqual(
      new UploadFile('file:///a/b/deal.pdf', 'deal.pdf', 'application/pdf'),
    );
  });
});

describe('AddTcrService', () => {
  const credentials = (post: jest.Mock): ReplayCredentials => ({
    ownerId: 2,
    // Every caller shares the one `post` mock, so a test can tell whether anything was sent.
    caller: () => ({ setUrl: jest.fn(), postDataViaDio: post }) as never,
  });

  it('gives back nothing, sending nothing, for a file without a path', async () => {
    const post = jest.fn();
    // The missing path throws while the body is built, before a caller is requested.
    const broken = new AddTcrModel({ ...eoi, attachments: [new Attachments({ fileTitle: 'x' })] });
    await expect(
      new AddTcrService().postAddTcrEvent(broken, credentials(post)),
    ).resolves.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });

  it('gives back nothing when the post throws (a file gone from the device)', async () => {
    // The service awaits the post inside its `try`; returning the bare promise would let this
    // rejection escape the `catch`.
    const post = jest.fn().mockRejectedValue(new Error('ENOENT'));
    await expect(
      new AddTcrService().postAddTcrEvent(eoi, credentials(post)),
    ).resolves.toBeUndefined();
  });
});
