import { bool, int, list, mapRecord, nested, text } from '@/data/model/declare';
import { expectMap, memberError } from '@/data/model/json';
import { anyValue } from '@/ui/modules/payment_requests/model/PaymentRequestCommentsModel';
import { PaymentRequestLocalData } from '@/ui/modules/payment_requests/model/PaymentRequestLocalData';

// The answers of the payment request list and of a create. Their paging and echo members are
// read to test their types and then dropped: only the requests (or the new id) are kept.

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

/** What the list answer holds beside its requests; read, never kept. */
class ListAnswerChecks extends mapRecord(
  'PaymentRequestDataResponseModel',
  { rules: 'strict' },
  {
    links: nested(() => Links),
    meta: nested(() => Meta),
    title: text(),
    alias: text(),
  },
) {}

/** The answer of the request list: the requests in the server's order. */
export class PaymentRequestDataResponseModel {
  constructor(readonly data: PaymentRequestLocalData[] = []) {}

  static fromMap(map: unknown): PaymentRequestDataResponseModel {
    ListAnswerChecks.fromMap(map);
    const rows = expectMap(map, 'PaymentRequestDataResponseModel').data;
    if (rows == null) return new PaymentRequestDataResponseModel();
    if (!Array.isArray(rows))
      throw memberError('PaymentRequestDataResponseModel', 'data', 'list', rows);
    return new PaymentRequestDataResponseModel(
      rows.map((row) => PaymentRequestLocalData.fromMap(row)),
    );
  }
}

/** The request a create made, as its answer echoes it; only `id` and `status` are kept. */
export class Data extends mapRecord(
  'PaymentRequestResponseData',
  { rules: 'strict' },
  { id: int(), status: anyValue() },
) {}

/** The echo members of a create's answer, whose types are tested and values dropped. */
class CreatedChecks extends mapRecord(
  'PaymentRequestResponseChecks',
  { rules: 'strict' },
  {
    vendor: text(),
    description: text(),
    request_type: text(),
    created_at: text(),
    total: int(),
    can_change_finance_status: bool(),
    can_edit_payment_request: bool(),
  },
) {}

const readData = (map: unknown): Data => {
  CreatedChecks.fromMap(map);
  return Data.fromMap(map);
};

/** The answer of a create: the new request's id and status, absent when there is no "data". */
export class PaymentRequestResponseModel {
  constructor(readonly data?: Data) {}

  static fromMap(map: unknown): PaymentRequestResponseModel {
    const data = expectMap(map, 'PaymentRequestResponseModel').data;
    return new PaymentRequestResponseModel(data == null ? undefined : readData(data));
  }
}
