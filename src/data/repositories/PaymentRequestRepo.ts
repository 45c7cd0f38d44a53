/*
 * Sits between the payment request service and the forms and pickers, handing out models and
 * outcome objects instead of raw answers. Reads go through decodedBody and then a model's factory,
 * while writes go through readWriteAnswer, which settles success and the failure texts. The
 * lookups run as callbacks inside one private wrapper, so fetching, decoding and model building
 * share a single catch. No result is kept between calls.
 */
import { decodedBody } from '@/bloc/notifications/loadFailure';
import { BranchModel } from '@/data/model/branch/BranchModel';
import { DepartmentModel } from '@/data/model/department/DepartmentModel';
import { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { expectMap, isJsonMap, memberError } from '@/data/model/json';
import { CompanyModel } from '@/data/model/payment_request/CompanyModel';
import {
  PaymentRequestDataResponseModel,
  PaymentRequestResponseModel,
} from '@/data/model/payment_request/PaymentRequestDataResponseModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import {
  LOOKUP_PAGE_SIZE,
  PaymentServiceRequest,
} from '@/data/sources/remote/PaymentServiceRequest';
import { readWriteAnswer, type GetDataResult, type RequestBody } from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';

/** The outcome of a create or an edit, with the texts the forms show when it failed. */
export type PaymentWriteResult<T> =
  | { ok: true; value: T }
  | {
      /**
       * The literal false lets the compiler tell the two shapes apart, so `message` can be read
       * only after `ok` has been checked.
       */
      ok: false;
      /** "Error Occurred" and what the answer said. */
      message: string;
      /** The server's own text, when it gave one. */
      serverText?: string;
    };

/** The rows of a lookup answer (at most one page of 200), each read by `read`. */
function lookupRows<T>(answer: GetDataResult, read: (row: unknown) => T): T[] {
  const rows = expectMap(decodedBody(answer), 'lookup answer').data;
  // A missing `data` counts as a failure, not as an empty list. Within a lookup this throw becomes
  // null.
  if (!Array.isArray(rows)) throw memberError('lookup answer', 'data', 'list', rows);
  // The cut holds even if the server sends more: of 250 rows the first 200 are read. A row that
  // `read` rejects by throwing fails the whole list, since nothing is caught per row.
  return rows.slice(0, LOOKUP_PAGE_SIZE).map(read);
}

/** A created request counts only with its new id. */
const hasNewId = (body: unknown): boolean =>
  isJsonMap(body) && isJsonMap(body.data) && Number.isInteger(body.data.id);

/**
 * Decodes the payment request answers. A lookup that fails in any way gives null (the pickers
 * then offer nothing); the list lets its failure through to the state holder; a write gives its
 * failure texts.
 */
export class PaymentRequestRepo {
  constructor(readonly service = new PaymentServiceRequest()) {}

  async getPaymentRequests(): Promise<PaymentRequestDataResponseModel> {
    return PaymentRequestDataResponseModel.fromMap(
      decodedBody(await this.service.getPaymentRequests()),
    );
  }

  async addNewPaymentRequest(
    body: RequestBody,
    clientKey?: string,
  ): Promise<PaymentWriteResult<PaymentRequestResponseModel>> {
    // The id must be a number: { data: { id: 12 } } counts as created, { data: { id: '12' } } does
    // not.
    const answer = readWriteAnswer(await this.service.addNewPaymentRequest(body, clientKey), {
      success: hasNewId,
    });
    if (!answer.ok) return { ok: false, message: answer.message, serverText: answer.serverText };
    try {
      return { ok: true, value: PaymentRequestResponseModel.fromMap(answer.body) };
    } catch (error) {
      // The write already counted as a success at this point, so this failure means the answer
      // could not be read, not that the server refused the request. There is no server text to
      // pass on.
      debugLog('PaymentRequestResponseModel error: ', error);
      return { ok: false, message: errorOccurredText() };
    }
  }

  async editFinanceEvent(
    data: RequestBody,
    id: number,
    clientKey?: string,
  ): Promise<PaymentWriteResult<unknown>> {
    // An edit may be answered without data, so no id is checked. The body is handed on as unknown,
    // and a caller that uses it has to check its shape first.
    const answer = readWriteAnswer(await this.service.editFinanceEvent(data, id, clientKey), {
      requireData: false,
    });
    if (!answer.ok) return { ok: false, message: answer.message, serverText: answer.serverText };
    return { ok: true, value: answer.body };
  }

  /**
   * The whole answer becomes one CompanyModel, so the row limit of the other lookups does not
   * apply.
   */
  getPaymentRequestCompanies(): Promise<CompanyModel | null> {
    return this.lookup('companies', async () =>
      CompanyModel.fromJson(decodedBody(await this.service.getPaymentRequestCompanies())),
    );
  }

  getDepartments(): Promise<DepartmentModel[] | null> {
    return this.lookup('departments', async () =>
      lookupRows(await this.service.getDepartments(), (row) => DepartmentModel.fromJson(row)),
    );
  }

  getSubDepartments(id: number): Promise<DepartmentModel[] | null> {
    return this.lookup('sub-departments', async () =>
      lookupRows(await this.service.getSubDepartments(id), (row) => DepartmentModel.fromJson(row)),
    );
  }

  /**
   * Cost centres are read with the same row model as departments and sub-departments.
   */
  getSingleDepartmentItems(id: number): Promise<DepartmentModel[] | null> {
    return this.lookup('cost centres', async () =>
      lookupRows(await this.service.getSingleDepartmentItems(id), (row) =>
        DepartmentModel.fromJson(row),
      ),
    );
  }

  getProjects(id: number): Promise<ProjectModel[] | null> {
    return this.lookup('projects', async () =>
      lookupRows(await this.service.getProjects(id), (row) => ProjectModel.fromJson(row)),
    );
  }

  getBranches(id: number): Promise<BranchModel[] | null> {
    return this.lookup('branches', async () =>
      lookupRows(await this.service.getBranches(id), (row) => BranchModel.fromMap(row)),
    );
  }

  getFranchises(id: number): Promise<FranchiseModel[] | null> {
    return this.lookup('franchises', async () =>
      lookupRows(await this.service.getFranchises(id), (row) => FranchiseModel.fromJson(row)),
    );
  }

  /**
   * Callers must tell null from an empty list: null means the load failed, while [] means the
   * server had no rows. `name` is used only in the log line.
   */
  private async lookup<T>(name: string, load: () => Promise<T>): Promise<T | null> {
    try {
      // The await is needed. Returning the bare promise would let a rejection leave this method
      // without reaching the catch below.
      return await load();
    } catch (error) {
      debugLog(`Payment request ${name} failed: `, error);
      return null;
    }
  }
}
