import type { PaymentRequestBloc } from '@/bloc/payment_requests/PaymentRequestBloc';
import type { PaymentRequestBlocStates } from '@/bloc/payment_requests/paymentRequestBlocStates';
import type { PaymentRequestEvents } from '@/bloc/payment_requests/paymentRequestEvents';

/** The error text a refused write shows: "Error occurred" and the server's own words. */
export function writeFailureText(failure: { message: string; serverText?: string }): string {
  return failure.serverText ? `Error occurred - ${failure.serverText}` : failure.message;
}

/**
 * Adds a write event and answers its outcome state: the first state of `outcomes` emitted while
 * it runs (lookups of the same holder may emit meanwhile).
 */
export async function awaitWrite<T extends PaymentRequestBlocStates>(
  bloc: PaymentRequestBloc,
  event: PaymentRequestEvents,
  isOutcome: (state: PaymentRequestBlocStates) => state is T,
): Promise<T | undefined> {
  let outcome: T | undefined;
  const stop = bloc.subscribe((state) => {
    if (outcome === undefined && isOutcome(state)) outcome = state;
  });
  try {
    await bloc.add(event);
  } finally {
    stop();
  }
  return outcome;
}
