/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
// Opening `requests_box` with 1,000 stored requests as the sandbox sends them: the box read back
// as `RequestModel` records against `JSON.parse` of the same stored texts, side by side in one
// run. Prints the median ratio of five runs. Run with `npm run bench:requests-box`.
import { RequestModel } from '@/data/model/requests/RequestModel';
import { RequestsLocal } from '@/data/sources/local/RequestsLocal';
import { setDebugSink } from '@/utils/debugLog';

import { timeBoxOpen } from './boxOpen';
import { sandboxRows } from './sandboxRows';

const COUNT = 1_000;
const INCLUDE = 'include=department,requestType,requestStage,requester';

it('opens requests_box with 1,000 requests', async () => {
  setDebugSink(() => undefined);
  const rows = await sandboxRows(`/api/request-task/requests?${INCLUDE}&page=1&per_page=24`);
  const requests = Array.from({ length: COUNT }, (_, i) =>
    RequestModel.fromMap({ ...(rows[i % rows.length] as object), id: i + 1 }),
  );
  const times = await timeBoxOpen('requests_box', requests, () =>
    new RequestsLocal().getFromLocal(),
  );
  console.log(
    `requests_box, ${COUNT} requests: RequestModel ${times.records.toFixed(1)} ms, JSON.parse ${times.parsed.toFixed(1)} ms, median ratio ${times.ratio.toFixed(2)}`,
  );
});
