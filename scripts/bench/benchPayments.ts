// Decodes a payment request list answer of 200 requests (5 lines and 10 comments with their whole
// commenters each) with the app's readers and with JSON.parse alone, side by side in one run.
// Run with `npm run bench:payments`.
import { performance } from 'node:perf_hooks';

import { PaymentRequestDataResponseModel } from '@/data/model/payment_request/PaymentRequestDataResponseModel';
import { setDebugSink } from '@/utils/debugLog';

import { paymentRequestsAnswer, REQUEST_INCLUDES } from '../../sandbox/src/routes/payments';
import { SandboxState } from '../../sandbox/src/state';

const REQUESTS = 200;
const LINES = 5;
const COMMENTS = 10;
const RUNS = 15;

function answerText(): string {
  const state = new SandboxState('bench');
  const seeded = state.data.payments.requests;
  // The templates come from the seeded array before it is replaced below. The seed must hold a
  // request with lines and one with comments, or the build throws.
  const withLines = seeded.find((row) => row.items.length > 0)!;
  const withComments = seeded.find((row) => row.comments.length > 0)!;
  const commenters = [1, 2, 4, 7, 12];
  state.data.payments.requests = Array.from({ length: REQUESTS }, (_, index) => ({
    ...seeded[index % seeded.length]!,
    id: index + 1,
    items: Array.from({ length: LINES }, (_v, n) => ({
      ...withLines.items[0]!,
      id: index * LINES + n + 1,
      total: n % 2 === 0 ? 1500 + n : `${1500 + n}`,
    })),
    comments: Array.from({ length: COMMENTS }, (_v, n) => ({
      ...withComments.comments[0]!,
      id: index * COMMENTS + n + 1,
      commenter_id: commenters[n % commenters.length]!,
    })),
  }));
  // The request count goes in as the last argument, and the check in main stops the benchmark
  // unless all 200 come back.
  const manager = state.user(1)!;
  const answer = paymentRequestsAnswer(
    state,
    manager,
    {},
    REQUEST_INCLUDES,
    'http://127.0.0.1:4000',
    REQUESTS,
  );
  return JSON.stringify(answer);
}

const best = (values: number[]) => Math.min(...values);

/**
 * Measures synchronous work only; a promise returned by run would not be waited for.
 */
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function main(): void {
  setDebugSink(undefined);
  const text = answerText();
  const parse: number[] = [];
  const decode: number[] = [];
  // The first run warms the engine up and is not counted; the two alternate in order.
  for (let run = 0; run <= RUNS; run += 1) {
    const parseOnly = () => JSON.parse(text) as unknown;
    // Parses the text again itself, so the printed ratio compares parsing plus decoding with
    // parsing alone, not decoding by itself.
    const readers = () => {
      const read = PaymentRequestDataResponseModel.fromMap(JSON.parse(text));
      if (read.data?.length !== REQUESTS) throw new Error(`${read.data?.length} requests read`);
    };
    const [a, b] = run % 2 === 0 ? [parseOnly, readers] : [readers, parseOnly];
    const first = time(a);
    const second = time(b);
    if (run === 0) continue;
    // The parity test must match the one that picked the order. In run 1 the readers go first, so
    // first belongs to decode and second to parse.
    parse.push(run % 2 === 0 ? first : second);
    decode.push(run % 2 === 0 ? second : first);
  }
  const parseMs = best(parse);
  const decodeMs = best(decode);
  console.log(
    `${REQUESTS} payment requests (${LINES} lines, ${COMMENTS} comments each), ` +
      `${(text.length / 1e6).toFixed(1)} MB of JSON, best of ${RUNS} runs`,
  );
  console.log(`JSON.parse alone: ${parseMs.toFixed(1)} ms`);
  console.log(
    `JSON.parse and the readers: ${decodeMs.toFixed(1)} ms = ${(decodeMs / parseMs).toFixed(2)}x JSON.parse`,
  );
}

main();
