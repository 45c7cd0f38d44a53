import { bool, custom, int, list, mapRecord, nested, text } from '@/data/model/declare';
import { BOOL, REAL, TEXT, isJsonMap, memberError, type ValueReader } from '@/data/model/json';
import { anyValue } from '@/ui/modules/payment_requests/model/PaymentRequestCommentsModel';
import { PaymentRequestLocalData } from '@/ui/modules/payment_requests/model/PaymentRequestLocalData';

// The answers of the payment request list and of a create. Their paging and echo members are
// read to test their types and then dropped: only the requests (or the new id) are kept.

/** A member read to test its type and then dropped: the record never holds it. */
const checked = (read: ValueReader<unknown>) =>
  custom<never>(
    (value, owner, key) => {
      read(value, owner, key);
      return undefined;
    },
    () => null,
  );

/** A nested record read to test it and then dropped. */
const checkedRecord = (reader: { fromMap(json: unknown): unknown }) =>
  checked((value, owner, key) => {
    if (!isJsonMap(value)) throw memberError(owner, key, 'object', value);
    return reader.fromMap(value);
  });

export class Link extends mapRecord(
  'PaymentRequestLink',
  { rules: 'strict' },
  { url: text(), label: text(), active: bool() },
) {}

export class Links extends mapRecord(
  'PaymentRequestLinks',
  { rules: 'strict' },
  { first: text(), last: text(), prev: anyValue(), next: anyValue() },
) {}

/** The paging block of the request list (not the lead attribute record of the same name). */
export class Meta extends mapRecord(
  'PaymentRequestMeta',
  { rules: 'strict' },
  {
    current_page: int(),
    from: int(),
    last_page: int(),
    links: list(() => Link),
    path: text(),
    per_page: int(),
    to: int(),
    total: int(),
  },
) {}

/** The answer of the request list: the requests in the server's order. */
export class PaymentRequestDataResponseModel extends mapRecord(
  'PaymentRequestDataResponseModel',
  { rules: 'strict' },
  {
    data: list(() => PaymentRequestLocalData, { default: [] }),
    links: checkedRecord(Links),
    meta: checkedRecord(Meta),
    title: checked(TEXT.strict),
    alias: checked(TEXT.strict),
  },
) {}

/** The request a create made, as its answer echoes it; only `id` and `status` are kept. */
export class Data extends mapRecord(
  'PaymentRequestResponseData',
  { rules: 'strict' },
  {
    id: int(),
    status: anyValue(),
    vendor: checked(TEXT.strict),
    description: checked(TEXT.strict),
    request_type: checked(TEXT.strict),
    created_at: checked(TEXT.strict),
    total: checked(REAL.strict),
    can_change_finance_status: checked(BOOL.strict),
    can_edit_payment_request: checked(BOOL.strict),
  },
) {}

/** The answer of a create: the new request's id and status, absent when there is no "data". */
export class PaymentRequestResponseModel extends mapRecord(
  'PaymentRequestResponseModel',
  { rules: 'strict' },
  { data: nested(() => Data) },
) {}
