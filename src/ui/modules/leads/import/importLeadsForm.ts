import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { LeadCaptureRepository } from '@/data/repositories/LeadCaptureRepository';
import {
  SocketFailure,
  readWriteAnswer,
  type PostDataResult,
  type UploadFile,
} from '@/utils/api';
import { isJsonMap } from '@/data/model/json';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';

// The sheet import's form, its checks, the request and how its answer is read.

export const REQUEST_TYPES = ['Residential', 'Commercial'] as const;
export const SERVICE_TYPES = ['Buyer', 'Seller'] as const;
export const SHEET_EXTENSIONS = ['csv', 'xls', 'xlsx', 'ods'] as const;

export interface ImportLeadsBody {
  readonly project?: SelectionModel;
  readonly channel?: SelectionModel;
  readonly agent?: SelectionModel;
  /** Shown on the page only; the import does not send it. */
  readonly campaign?: SelectionModel;
  readonly requestType: (typeof REQUEST_TYPES)[number];
  readonly serviceType: (typeof SERVICE_TYPES)[number];
  readonly stage?: SelectionModel;
  readonly source?: SelectionModel;
  /** The picked sheet; only the first file is sent. */
  readonly files: readonly UploadFile[];
}

export const emptyImportLeadsBody = (): ImportLeadsBody => ({
  requestType: 'Residential',
  serviceType: 'Buyer',
  files: [],
});

/** The first check that fails, with its toast text; nothing when the form can be sent. */
export function importProblem(form: ImportLeadsBody): string | undefined {
  if (!form.project) return 'Please select project';
  if (!form.channel) return 'Please select channel';
  if (!form.agent) return 'Please select agent';
  if (!form.stage) return 'Please select lead stage';
  if (!form.source) return 'Please select lead source';
  if (form.files.length === 0) return 'Please select leads file (Excel File)';
  return undefined;
}

/** The request's fields in the order the server reads them. */
export function importRequestBody(form: ImportLeadsBody): Record<string, unknown> {
  return {
    project_id: String(form.project?.id ?? ''),
    lead_channel_id: String(form.channel?.id ?? ''),
    agent_id: String(form.agent?.id ?? ''),
    lead_stage_id: String(form.stage?.id ?? ''),
    lead_source_id: String(form.source?.id ?? ''),
    excel_file: form.files[0],
    metas: [
      { key: 'request_type', value: form.requestType.toLowerCase() },
      { key: 'service_type', value: form.serviceType.toLowerCase() },
    ],
  };
}

export const IMPORTED_TEXT = 'Leads Imported Successfully';

/**
 * The answer of an import: a success needs a 2xx status and a body without "errors" (a
 * "message" alone is fine); otherwise the toast text.
 */
export function readImportAnswer(
  answer: PostDataResult | null | undefined,
): { ok: true; text: string } | { ok: false; text: string } {
  if (answer instanceof SocketFailure) return { ok: false, text: `${errorOccurredText()}_CATCH1` };
  const read = readWriteAnswer(answer, {
    errorMembersFail: false,
    success: (body) => isJsonMap(body) && body.errors == null,
  });
  if (read.ok) return { ok: true, text: t('leads_imported_successfully', IMPORTED_TEXT) };
  return { ok: false, text: read.message };
}

/** Sends the sheet with the page's key, so a retry after a lost answer imports it once. */
export async function sendImport(
  form: ImportLeadsBody,
  idempotencyKey: string,
  repository = new LeadCaptureRepository(),
): Promise<PostDataResult> {
  const body = importRequestBody(form);
  debugLog('body is ', {
    project_id: body.project_id,
    lead_channel_id: body.lead_channel_id,
    lead_stage_id: body.lead_stage_id,
    lead_source_id: body.lead_source_id,
  });
  const answer = await repository.importLeads(body, idempotencyKey);
  debugLog(
    'RESPONSE IS ',
    answer instanceof SocketFailure ? 'no connection' : String(answer.statusCode),
  );
  return answer;
}
