/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
// The six offline queues against the sandbox under faults: 500 queued records over the six
// queues, replayed while the server drops the answer of some posts after storing them, refuses
// others (422), and a second watcher replays alongside; then one more replay, as at the next
// connection. Prints what the server holds (each record not refused exactly once, none twice;
// the refused ones kept in their boxes for their cards; the two together 500) and the replays'
// time beside 500 direct posts of the same bodies. Run with `npm run bench:replay-faults`.
import { performance } from 'node:perf_hooks';

import { ConnectivityBloc, REPLAY_POSTS_IN_FLIGHT } from '@/bloc/connectivity/ConnectivityBloc';
import {
  OFFLINE_QUEUE_FACTORIES,
  OFFLINE_QUEUE_ORDER,
  type OfflineQueueName,
} from '@/bloc/connectivity/offlineQueues';
import { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { AddCommentModel } from '@/data/model/add_comment/AddCommentModel';
import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { AddLeadActivityModel } from '@/data/model/lead_activity/AddLeadActivityModel';
import type { OfflineQueue, OwnedQueueRecord } from '@/data/sources/local/OfflineQueue';
import { ADD_CIL_BOX } from '@/data/sources/local/AddCilLocal';
import { ADD_COMMENT_BOX } from '@/data/sources/local/AddCommentLocal';
import { ADD_LEAD_ACTIVITY_BOX } from '@/data/sources/local/AddLeadActivityLocal';
import { ADD_LEAD_BOX } from '@/data/sources/local/AddLeadLocal';
import { ADD_TCR_BOX } from '@/data/sources/local/AddTcrLocal';
import { ADD_TCR_CLAIM_COMMENT_BOX } from '@/data/sources/local/dealClaimLocals';
import { queuedCilBody } from '@/data/sources/remote/AddCilService';
import { queuedCommentBody } from '@/data/sources/remote/AddCommentService';
import { queuedActivityBody } from '@/data/sources/remote/AddLeadActivityService';
import { queuedLeadBody } from '@/data/sources/remote/AddLeadService';
import { queuedTcrBody, queuedTcrPath } from '@/data/sources/remote/AddTcrService';
import { box } from '@/platform/record_store';
import { newClientKey } from '@/platform/random_id';
import { offlineTcr } from '@/ui/modules/tcr/add/addTcrForm';
import { APICaller } from '@/utils/api/APICaller';

import { benchDealForm, benchLead } from './benchQueueRecords';
import { signedInBenchSandbox, type BenchSandboxApp } from './benchSandbox';

/**
 * Only the parts of the sandbox's state that the plans and the final count read back.
 */
interface Sandbox extends BenchSandboxApp {
  sandbox: {
    requests: { method: string }[];
    data: {
      leads: { id: number; activities: { feedback: string }[] }[];
      cils: { id: number; lead_id: number; developer_id: number }[];
      leadCapture: {
        leads: { name: string }[];
        projects: { id: number; developer_id: number }[];
        developers: { id: number }[];
      };
      deals: {
        deals: { client_name?: string }[];
        claims: { id: number; comments: { comment: string }[] }[];
      };
    };
  };
}

const COUNT = 500;
/** Per queue: posts whose answer is lost after the server stored them, and posts refused. */
const DROPPED = 8;
/**
 * With six queues this makes 6 * 4 = 24 refused records, so 500 - 24 = 476 should end up on the
 * server.
 */
const REFUSED = 4;

const BOXES: Record<OfflineQueueName, string> = {
  addLeadActivity: ADD_LEAD_ACTIVITY_BOX,
  addTcr: ADD_TCR_BOX,
  addCil: ADD_CIL_BOX,
  addLead: ADD_LEAD_BOX,
  addComment: ADD_COMMENT_BOX,
  addTcrClaimComment: ADD_TCR_CLAIM_COMMENT_BOX,
};
/**
 * Used to arm the faults. The direct posts take their path from each plan's `body` instead.
 */
const PATHS: Record<OfflineQueueName, string> = {
  addLeadActivity: '/lead_activities',
  addTcr: '/deals',
  addCil: '/cils',
  addLead: '/leads',
  addComment: '/comments',
  addTcrClaimComment: '/comments',
};

const env = signedInBenchSandbox<Sandbox>(Object.values(BOXES), 'manager');
/**
 * A function, so each call sees the sandbox's data as it is then. The plans' `held` depends on
 * this, because it runs after the replays.
 */
const data = () => env.app.sandbox.data;

/** How many records of the 500 each queue holds. */
function shares(): Record<OfflineQueueName, number> {
  // 500 over six queues gives 83 each and a rest of 2, so the first two queues get 84 and the
  // other four 83: 168 + 332 = 500. Once the rest is used up it goes below zero, which the test
  // for more than zero ignores.
  const each = Math.floor(COUNT / OFFLINE_QUEUE_ORDER.length);
  let rest = COUNT - each * OFFLINE_QUEUE_ORDER.length;
  const out = {} as Record<OfflineQueueName, number>;
  for (const name of OFFLINE_QUEUE_ORDER) {
    out[name] = each + (rest > 0 ? 1 : 0);
    rest -= 1;
  }
  return out;
}

/**
 * One queue's records and how to find each in the server's data: a marker per record and the
 * markers the server holds now (a marker twice is a record stored twice).
 */
interface QueuePlan {
  /**
   * `run` is worked into the text of most records, so that direct and replayed ones have different
   * markers.
   */
  records(run: string, count: number): OwnedQueueRecord[];
  /**
   * Must give exactly the string that `held` gives for the same record once stored, or the record
   * counts as not held.
   */
  marker(record: OwnedQueueRecord): string;
  held(): string[];
  body(record: OwnedQueueRecord): { path: string; body: Record<string, unknown> };
}

/**
 * The ids of leads, claims, projects and CILs are read once, when this is called, while each
 * `held` reads the server again. The moment of the call therefore matters: the highest CIL id
 * taken here decides which CILs count as new.
 */
function plans(): Record<OfflineQueueName, QueuePlan> {
  const owner = env.agentId;
  const leadIds = data().leads.map((lead) => lead.id);
  const claimIds = data().deals.claims.map((claim) => claim.id);
  const projects = data().leadCapture.projects;
  // Built from the projects, so each developer in the list has at least one project and the lookup
  // in the CIL records finds one.
  const developers = [...new Set(projects.map((project) => project.developer_id))];
  // CILs carry no run text, so an id above this one is what marks a CIL as made after the plans.
  // With no CILs yet it is 0 and all later ones count.
  const firstCil = Math.max(0, ...data().cils.map((cil) => cil.id));
  return {
    addLeadActivity: {
      // The leads are reused in turn when there are more records than leads, so the lead id cannot
      // identify a record. The numbered feedback does.
      records: (run, count) =>
        Array.from(
          { length: count },
          (_, i) =>
            new AddLeadActivityModel({
              leadId: String(leadIds[i % leadIds.length]),
              type: 'call',
              startActivityDate: '2026-03-01 10:00',
              activityDate: '2026-03-01 11:00',
              feedback: `${run} activity ${i}`,
              agentId: owner,
              status: 'pending',
              ownerId: owner,
            }),
        ),
      marker: (record) => (record as AddLeadActivityModel).feedback ?? '',
      held: () => data().leads.flatMap((lead) => lead.activities.map((a) => a.feedback)),
      body: (record) => ({
        path: '/lead_activities',
        body: queuedActivityBody(record as AddLeadActivityModel, owner),
      }),
    },
    addTcr: {
      records: (run, count) =>
        Array.from({ length: count }, (_, i) => offlineTcr(benchDealForm(run, i), owner)),
      marker: (record) => (record as { clientName?: string }).clientName ?? '',
      held: () => data().deals.deals.map((deal) => deal.client_name ?? ''),
      body: (record) => {
        const deal = record as Parameters<typeof queuedTcrBody>[0];
        return { path: queuedTcrPath(deal), body: queuedTcrBody(deal) };
      },
    },
    addCil: {
      // Each CIL of a run is told apart by its lead and developer.
      records: (run, count) =>
        Array.from({ length: count }, (_, i) => {
          // The developer changes only after every lead has been used once. With 40 leads, records
          // 0 to 39 take the first developer and 40 to 79 the second, so no pair repeats until
          // leads times developers records are made. Beyond that the pairs start again and two
          // records would share a marker.
          const developer = developers[Math.floor(i / leadIds.length) % developers.length]!;
          const project = projects.find((row) => row.developer_id === developer)!;
          return new AddCilModel({
            leadId: leadIds[i % leadIds.length],
            developerId: developer,
            status: 'pending',
            projects: [{ project_id: project.id }],
            ownerId: owner,
          });
        }),
      marker: (record) => {
        const cil = record as AddCilModel;
        return `${cil.leadId}:${cil.developerId}`;
      },
      // Leaves out the CILs that were there when the plans were made, including those of the
      // direct posts, whose lead and developer pairs are the same as the replay's.
      held: () =>
        data()
          .cils.filter((cil) => cil.id > firstCil)
          .map((cil) => `${cil.lead_id}:${cil.developer_id}`),
      body: (record) => ({ path: '/cils', body: queuedCilBody(record as AddCilModel) }),
    },
    addLead: {
      records: (run, count) => Array.from({ length: count }, (_, i) => benchLead(run, i, owner)),
      marker: (record) => (record as AddLeadModel).name ?? '',
      held: () => data().leadCapture.leads.map((lead) => lead.name),
      body: (record) => ({ path: '/leads', body: queuedLeadBody(record as AddLeadModel, owner) }),
    },
    addComment: {
      records: (run, count) =>
        Array.from(
          { length: count },
          (_, i) =>
            new AddCommentModel({
              type: 'lead',
              commentableId: String(leadIds[i % leadIds.length]),
              comment: `${run} comment ${i}`,
              privacy: 'public',
              ownerId: owner,
            }),
        ),
      marker: (record) => (record as AddCommentModel).comment ?? '',
      held: () => commentTexts(),
      body: (record) => ({ path: '/comments', body: queuedCommentBody(record as AddCommentModel) }),
    },
    addTcrClaimComment: {
      records: (run, count) =>
        Array.from(
          { length: count },
          (_, i) =>
            new AddCommentModel({
              type: 'tcr_claim',
              commentableId: String(claimIds[i % claimIds.length]),
              comment: `${run} claim comment ${i}`,
              privacy: 'public',
              ownerId: owner,
            }),
        ),
      marker: (record) => (record as AddCommentModel).comment ?? '',
      held: () => data().deals.claims.flatMap((claim) => claim.comments.map((c) => c.comment)),
      body: (record) => ({ path: '/comments', body: queuedCommentBody(record as AddCommentModel) }),
    },
  };
}

/** The lead comments the server holds, wherever the sandbox keeps them. */
function commentTexts(): string[] {
  const texts: string[] = [];
  // Goes through the data depth first. The root is depth 0, so a comment in a list on a lead is
  // met at depth 4: the leads array, the lead, its list, the row. Values deeper than 6 are
  // skipped, which also ends the walk if objects refer to each other in a circle.
  const walk = (value: unknown, depth: number) => {
    if (depth > 6 || value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      for (const item of value) walk(item, depth + 1);
      return;
    }
    const row = value as Record<string, unknown>;
    // Requiring `commenter_id` as well keeps out other rows that merely have a text called
    // `comment`.
    if (typeof row.comment === 'string' && 'commenter_id' in row) texts.push(row.comment);
    // Claim comments are counted by the claim comment plan, so the walk does not go into `claims`.
    for (const [key, inner] of Object.entries(row)) if (key !== 'claims') walk(inner, depth + 1);
  };
  walk({ leads: data().leads, deals: data().deals.deals }, 0);
  return texts;
}

/**
 * Throws on a refused control call, because a fault that was not armed would let the replay run
 * without it and make the printed figures meaningless.
 */
async function control(name: string, body: object): Promise<void> {
  const answer = await fetch(`${env.origin}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`/__sandbox/${name}: ${answer.status} ${await answer.text()}`);
}

/**
 * Calls the queue factories anew for each watcher, so two watchers meet through the boxes they
 * both read. Toasts are dropped, since there is no screen to show them.
 */
function watcher(): ConnectivityBloc {
  const queues: Partial<Record<OfflineQueueName, OfflineQueue>> = {};
  for (const name of OFFLINE_QUEUE_ORDER) queues[name] = OFFLINE_QUEUE_FACTORIES[name]!();
  return new ConnectivityBloc({
    queues,
    signedInUserId: () => env.agentId,
    showToast: () => undefined,
  });
}

/** The 500 bodies posted straight, each queue's with the replay's number of posts in flight. */
async function directPosts(planned: Record<OfflineQueueName, QueuePlan>): Promise<number> {
  const started = performance.now();
  // The queues are posted one after another, so the limit on posts in flight holds for the whole
  // run and not just per queue.
  for (const name of OFFLINE_QUEUE_ORDER) {
    const records = planned[name].records('direct', shares()[name]);
    let next = 0;
    // The workers share `next`. Nothing is awaited between the check and the increment, so no two
    // workers can take the same record, and each goes on until the list is used up.
    const worker = async () => {
      while (next < records.length) {
        const { path, body } = planned[name].body(records[next++]!);
        const caller = new APICaller();
        caller.setUrl(path);
        // Each direct post gets a fresh key, so none can be taken for a repeat of another.
        await caller.postDataViaDio(true, { body, idempotencyKey: newClientKey() });
      }
    };
    // `Array.from` calls `worker` once per slot, which starts them all. A post that rejects here
    // fails the benchmark, so the time is never that of a partly failed run.
    await Promise.all(Array.from({ length: REPLAY_POSTS_IN_FLIGHT }, worker));
  }
  return performance.now() - started;
}

/**
 * For the markers a, b, a this gives a 2 and b 1. A marker the server does not hold is absent from
 * the map, and callers read that as 0.
 */
function counts(markers: string[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const marker of markers) out.set(marker, (out.get(marker) ?? 0) + 1);
  return out;
}

test('six queues replayed under lost answers, refusals and a second replayer', async () => {
  // Runs before any fault is armed, so the direct posts neither meet the faults nor use them up.
  const direct = await directPosts(plans());
  // Read after the direct posts, so what they made is not counted for the replay.
  const planned = plans();

  // Keeps the full list of what was queued, because the boxes shrink as records are sent and could
  // not show later which ones went missing.
  const queued: Record<OfflineQueueName, OwnedQueueRecord[]> = {} as never;
  for (const name of OFFLINE_QUEUE_ORDER) {
    queued[name] = planned[name].records('replay', shares()[name]);
    await box(BOXES[name]).clear();
    await box(BOXES[name]).addAll(queued[name]);
  }
  // On each path the first posts are stored and their answers lost, the next ones refused. The
  // two comment queues share their path, so it gets both queues' share.
  for (const path of new Set(Object.values(PATHS))) {
    // For `/comments` this is 2, giving 16 lost answers and 8 refusals. How these fall between the
    // two comment queues is not fixed, so only the total over the queues is asserted.
    const queues = OFFLINE_QUEUE_ORDER.filter((name) => PATHS[name] === path).length;
    // Armed before the refusals, which gives the order described above: lost answers first, then
    // refusals.
    await control('fail', {
      method: 'POST',
      path: `/api${path}`,
      drop: true,
      times: DROPPED * queues,
    });
    await control('fail', {
      method: 'POST',
      path: `/api${path}`,
      status: 422,
      times: REFUSED * queues,
      body: { message: 'The given data was invalid.', errors: { name: ['Refused by the bench.'] } },
    });
  }

  // Starts the request log afresh after the direct posts, whose 500 entries would otherwise be
  // counted as posts of the replay.
  await control('clear-log', {});
  const posts = () => env.app.sandbox.requests.filter((entry) => entry.method === 'POST').length;
  const started = performance.now();
  const first = watcher();
  const second = watcher();
  // Both watchers see the connection come back at once.
  await Promise.all([first.syncOffline('wifi'), second.syncOffline('wifi')]);
  // Taken before the next replay empties the boxes further. A queue with a path of its own should
  // show 12 here: 8 records whose answer was lost and 4 refused.
  const afterFaults = Object.fromEntries(
    OFFLINE_QUEUE_ORDER.map((name) => [name, box(BOXES[name]).length]),
  );
  // Has to be read before the next replay starts, since the log keeps growing and the later figure
  // is found by subtracting this one.
  const firstPosts = posts();
  // The next connection: what got no answer is sent again, with the same keys.
  await second.syncOffline('wifi');
  const nextPosts = posts() - firstPosts;
  // Covers both the faulted replay and the one after it, so the resending of lost posts is part of
  // the ratio.
  const took = performance.now() - started;
  await first.close();
  await second.close();

  const lines = [
    `${COUNT} queued records over ${OFFLINE_QUEUE_ORDER.length} queues; per queue ${DROPPED} answers lost after the server stored the post, ${REFUSED} refused (422); two watchers replaying together, then one more replay:`,
  ];
  let once = 0;
  let twice = 0;
  let missing = 0;
  let refused = 0;
  for (const name of OFFLINE_QUEUE_ORDER) {
    const plan = planned[name];
    // Taken once per queue after all replays are over, so looking up each queued record does not
    // read the server's data again.
    const held = counts(plan.held());
    const left = box<OwnedQueueRecord>(BOXES[name]).values();
    // Only records marked 422 count as refused. Anything else still in the box shows up in the
    // `left` figure alone.
    const refusedHere = left.filter((record) => record.refusedStatus === 422);
    // `marker` is passed on its own, detached from its plan. That works because the plans write it
    // as an arrow function that does not use `this`.
    const refusedMarkers = new Set(refusedHere.map(plan.marker));
    let queueOnce = 0;
    let queueTwice = 0;
    let queueMissing = 0;
    for (const record of queued[name]) {
      const marker = plan.marker(record);
      // Refused records have their own tally, so they are left out of the other three and each
      // queued record is counted in one group only.
      if (refusedMarkers.has(marker)) continue;
      // 1 is the wanted result, 0 means the record never reached the server, and 2 or more means a
      // resend was stored again.
      const n = held.get(marker) ?? 0;
      if (n === 1) queueOnce += 1;
      else if (n === 0) queueMissing += 1;
      else queueTwice += 1;
    }
    lines.push(
      `  ${name.padEnd(19)} ${String(queued[name].length).padStart(3)} queued: held once ${queueOnce}, more than once ${queueTwice}, not held ${queueMissing}; refused on their cards ${refusedHere.length}; left after the faulted replay ${afterFaults[name]}, at the end ${left.length}`,
    );
    once += queueOnce;
    twice += queueTwice;
    missing += queueMissing;
    refused += refusedHere.length;
  }
  lines.push(
    `  total: held once ${once}, more than once ${twice}, not held ${missing}, refused ${refused}; held once + refused = ${once + refused} (of ${COUNT})`,
    `  posts: ${firstPosts} while both watchers replayed (each record once), ${nextPosts} at the next replay (the lost answers, same keys)`,
    `  ${COUNT} direct posts ${direct.toFixed(0)} ms; the replays ${took.toFixed(0)} ms; ratio ${(took / direct).toFixed(2)}`,
    '',
  );
  process.stdout.write(lines.join('\n'));

  // Two watchers each posting everything would make 1,000. Exactly 500 shows that each record was
  // sent by one of them, and that a lost answer was not retried within the same replay.
  expect(firstPosts).toBe(COUNT);
  expect(twice).toBe(0);
  expect(missing).toBe(0);
  // 4 * 6 = 24. The sum holds even if the comment queues share their refusals unevenly.
  expect(refused).toBe(REFUSED * OFFLINE_QUEUE_ORDER.length);
  // Closes the account: 476 held once and 24 refused make 500, so no queued record has dropped out
  // of the count.
  expect(once + refused).toBe(COUNT);
});
