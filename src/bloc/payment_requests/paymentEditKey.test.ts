/**
 * @jest-environment ./src/testing/httpTestEnvironment.js
 */
import { sandboxSignedInAs } from '@/testing/sandboxServer';
import { FormClientKey } from '@/utils/api';

import { PaymentRequestBloc } from './PaymentRequestBloc';
import * as S from './paymentRequestBlocStates';
import * as E from './paymentRequestEvents';

// The edit against the sandbox: each stored edit adds its comment, so an edit whose answer never
// came is sent again under its key and the comment is stored once.

const held = sandboxSignedInAs('manager@sandbox.test', 'pw-payment-edit-key');

interface Logged {
  headers: Record<string, string>;
}
/**
 * Names just the fields the test reads. The sandbox data is cast to this shape, so nothing checks
 * it at run time.
 */
interface Payments {
  payments: { requests: { id: number; comments: { comment: string }[] }[] };
}

it('an edit retried after a lost answer stores its comment once, under one key', async () => {
  const bloc = new PaymentRequestBloc();
  const states: S.PaymentRequestBlocStates[] = [];
  // Subscribed before the first event, so states.at(-1) is the latest state once an awaited add
  // has finished.
  bloc.subscribe((state) => states.push(state));
  await bloc.add(
    new E.AddNewPaymentRequestEvent({
      request_type: 'invoice',
      vendor: 'Harbour Stationers',
      company_id: '1',
      allocation_department_id: '2',
      'items[0][total]': '150',
      'items[0][company_id]': '1',
      'items[0][cost_center_id]': '3',
    }),
  );
  expect(states.at(-1)).toBeInstanceOf(S.AddNewPaymentRequestLoadedState);
  const requests = () => (held.sandbox.data() as Payments).payments.requests;
  // Takes the highest id as the request just created, which relies on the sandbox giving out
  // rising ids.
  const id = Math.max(...requests().map((r) => r.id));
  const key = new FormClientKey();
  // Both calls read the same key object, so the retry differs from the first attempt in nothing.
  const edit = () =>
    bloc.add(new E.EditFinanceEvent({ comment: 'Paid by transfer' }, id, key.value));

  // Set up after the create and limited to one PUT on this path: the first edit loses its answer,
  // the second gets through.
  await held.sandbox.control('drop', {
    method: 'PUT',
    path: `/api/payment_requests/${id}`,
    times: 1,
  });
  await edit();
  expect(states.at(-1)).toBeInstanceOf(S.EditFinanceErrorState);
  await edit();
  expect(states.at(-1)).toBeInstanceOf(S.EditFinanceLoadedState);
  const stored = requests().find((r) => r.id === id)!;
  // Two PUTs went out, yet one comment is stored; a second entry would mean the key was ignored.
  expect(stored.comments.map((c) => c.comment)).toEqual(['Paid by transfer']);
  const sent = await held.sandbox.logged<Logged>(`/api/payment_requests/${id}`);
  // The log also holds the dropped attempt, hence two equal keys.
  expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([key.value, key.value]);
});
