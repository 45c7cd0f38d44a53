import { DepartmentModel } from '@/data/model/department/service_request/DepartmentModel';
import { Company } from '@/data/model/employee_model/Company';
import { isJsonMap } from '@/data/model/json';
import { HiringApprovalWritesRepository } from '@/data/repositories/HiringApprovalsRepository';
import {
  GetResponse,
  readWriteAnswer,
  type GetDataResult,
  type WriteAnswerResult,
} from '@/utils/api';

/** The rows of a choice list, each read by `read`; nothing when any row cannot be offered. */
export async function readChoices<T>(
  answer: Promise<GetDataResult>,
  read: (row: unknown) => T,
  offered: (item: T) => boolean,
): Promise<T[] | undefined> {
  try {
    const response = await answer;
    if (!(response instanceof GetResponse)) return undefined;
    const json = response.json<unknown>();
    if (!isJsonMap(json) || !Array.isArray(json.data)) return undefined;
    const items = json.data.map(read);
    return items.every(offered) ? items : undefined;
  } catch {
    return undefined;
  }
}

/** The hiring form's choice lists and the writes of the form and the documents tab. */
export class HiringApprovalWrites {
  constructor(readonly repository = new HiringApprovalWritesRepository()) {}

  /** The active companies; one without a name fails the whole list. */
  companies(): Promise<Company[] | undefined> {
    return readChoices(
      this.repository.getCompanies(),
      (row) => Company.fromJson(row),
      (company) => company.name !== undefined,
    );
  }

  /** The active departments with a display name; one without it fails the whole list. */
  departments(): Promise<DepartmentModel[] | undefined> {
    return readChoices(
      this.repository.getDepartments(),
      (row) => DepartmentModel.fromMap(row),
      (department) => department.display_name !== undefined,
    );
  }

  /** Creates (no id) or edits a hiring approval. */
  async save(
    body: Record<string, unknown>,
    id: number | undefined,
    clientKey: string,
  ): Promise<WriteAnswerResult> {
    return readWriteAnswer(await this.repository.save(body, id, clientKey));
  }

  /** Removes a document; success is `deleted` true in an answer without error members. */
  async removeDocument(
    id: number | undefined,
    hiringApprovalId: number | undefined,
  ): Promise<WriteAnswerResult> {
    return readWriteAnswer(await this.repository.deleteAttachment(id, hiringApprovalId), {
      success: (body) => isJsonMap(body) && body.deleted === true,
    });
  }
}
