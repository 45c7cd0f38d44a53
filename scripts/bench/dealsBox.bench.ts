/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
// Opening `tcr_box` with 5,000 cached deals as the sandbox sends them: the box read back as
// `DealModel` records against `JSON.parse` of the same stored texts, side by side in one run.
// Prints the median ratio of five runs. Run with `npm run bench:deals-box`.
import { DealModel } from '@/data/model/deal/DealModel';
import { DealsLocal } from '@/data/sources/local/DealsLocal';
import { setDebugSink } from '@/utils/debugLog';

import { timeBoxOpen } from './boxOpen';
import { sandboxRows } from './sandboxRows';

const COUNT = 5_000;
const INCLUDE =
  'include=percentages.model,project,lead,lead.mobiles,agent,franchise,developer,location,media,comments,unitType,mobiles,activities.causer,tcrApprovalLogs.causer,claims,invoices,finishingType,owner';

it('opens tcr_box with 5,000 deals', async () => {
  setDebugSink(() => undefined);
  const rows = await sandboxRows(`/api/deals?${INCLUDE}&page=1&per_page=300`);
  const deals = Array.from({ length: COUNT }, (_, i) =>
    DealModel.fromJson({ ...(rows[i % rows.length] as object), id: i + 1 }),
  );
  const times = await timeBoxOpen('tcr_box', deals, () => new DealsLocal().getDealsFromLocal());
  console.log(
    `tcr_box, ${COUNT} deals: DealModel ${times.records.toFixed(1)} ms, JSON.parse ${times.parsed.toFixed(1)} ms, median ratio ${times.ratio.toFixed(2)} (at most 2)`,
  );
});
