import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { isJsonMap } from '@/data/model/json';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { LeadActivitiesRepository } from '@/data/repositories/LeadActivitiesRepository';
import { LeadsRepository } from '@/data/repositories/LeadsRepository';
import {
  AppException,
  type FormClientKey,
  SocketFailure,
  readWriteAnswer,
  type PostDataResult,
} from '@/utils/api';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization';
import { withQuery } from '@/utils/query';

// The post-call quick action: the call data the splash hands over, the lookup of the called
// number, and the done call activity it records on the lead.

export const CALL_DATE_PATTERN = 'dd/MM/yyyy hh:mm:ss aa';
const SENT_DATE_PATTERN = 'yyyy-MM-dd HH:mm';
export const NOT_AVAILABLE = 'Not Available';

/** The six texts of the call, in the order the splash passes them. */
export interface CallArguments {
  leadId?: string;
  leadName?: string;
  number?: string;
  date?: string;
  durationSeconds?: string;
  type?: string;
}

// A native side may hand a number where a text is due; anything else is no value.
const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

export function callArguments(argument: unknown): CallArguments {
  const list: unknown[] = Array.isArray(argument) ? argument : [];
  const [leadId, leadName, number, date, durationSeconds, type] = list.map(text);
  return { leadId, leadName, number, date, durationSeconds, type };
}

/** A lead id handed in: digits only, anything else is no id. */
export function leadIdOf(textId: string | undefined): number | undefined {
  return textId !== undefined && /^\d+$/.test(textId) ? Number(textId) : undefined;
}

/** Whole seconds as "hh:mm:ss"; hours grow past two digits (360000 gives 100:00:00). */
export function intToTimeLeft(value: number): string {
  const hours = Math.floor(value / 3600);
  const minutes = Math.floor((value % 3600) / 60);
  const seconds = value % 60;
  return [hours, minutes, seconds].map((n) => String(n).padStart(2, '0')).join(':');
}

const wholeSeconds = (durationText: string | undefined) =>
  durationText !== undefined && /^\d+$/.test(durationText) ? Number(durationText) : undefined;

/** The duration row: a clock text, or "Not Available" when the seconds are no whole number. */
export function durationText(durationSeconds: string | undefined): string {
  const seconds = wholeSeconds(durationSeconds);
  return seconds === undefined ? NOT_AVAILABLE : intToTimeLeft(seconds);
}

export const leadLookupPath = (number: string | undefined) =>
  withQuery('/leads', [['filter[mobiles.mobile]', number ?? '']]);

export type LookupResult =
  | { kind: 'found'; id: number | undefined; name: string | undefined }
  | { kind: 'none' }
  | { kind: 'failed' };

/** Reads the lookup's answer body: the first lead of a non-empty `data` list. */
export function readLookupBody(body: string): LookupResult {
  let decoded: unknown;
  try {
    decoded = body === '' ? null : JSON.parse(body);
  } catch {
    return { kind: 'failed' };
  }
  if (decoded === null) return { kind: 'none' };
  if (!isJsonMap(decoded)) return { kind: 'failed' };
  const data = decoded.data;
  if (!Array.isArray(data) || data.length === 0) return { kind: 'none' };
  try {
    const lead = LeadModel.fromJson(data[0]);
    return { kind: 'found', id: lead.id, name: lead.name };
  } catch {
    return { kind: 'failed' };
  }
}

/** Looks the called number up; a failed request or an unreadable answer is `failed`. */
export async function searchLeadByNumber(
  number: string | undefined,
  repository = new LeadsRepository(),
): Promise<LookupResult> {
  try {
    const answer = await repository.searchLeadByNumber(leadLookupPath(number));
    if (answer instanceof SocketFailure || answer === undefined) return { kind: 'failed' };
    if (Array.isArray(answer)) return { kind: 'none' };
    return readLookupBody(answer.body);
  } catch (error) {
    debugLog('The lead lookup failed: ', error instanceof Error ? error.message : String(error));
    return { kind: 'failed' };
  }
}

/** The call's start and end as the server takes them; throws when the call data cannot be read. */
export function callPeriod(args: CallArguments): { start: string; end: string } {
  const start = parse(args.date ?? '', CALL_DATE_PATTERN, new Date());
  if (!isValid(start)) throw new Error('The call date does not read');
  const seconds = wholeSeconds(args.durationSeconds);
  if (seconds === undefined) throw new Error('The call duration is no whole number');
  const end = new Date(start.getTime() + seconds * 1000);
  return { start: format(start, SENT_DATE_PATTERN), end: format(end, SENT_DATE_PATTERN) };
}

export function callActivityBody(
  leadId: number,
  args: CallArguments,
  feedback: string,
  agentId: number,
  stageId: number | undefined,
): Record<string, unknown> {
  const { start, end } = callPeriod(args);
  return {
    lead_id: leadId,
    type: 'call',
    start_activity_date: start,
    activity_date: end,
    feedback,
    agent_id: agentId,
    lead_stage_id: stageId,
    status: 'done',
  };
}

const saveNotConfirmedText = () =>
  `${errorOccurredText()} - ${t(
    'save_not_confirmed',
    "The server did not confirm the save; check the lead's activities before saving again",
  )}`;

/** The toast after a post: the text and whether it is a success; nothing for no toast. */
export function callAnswerToast(
  answer: PostDataResult,
): { text: string; success: boolean } | undefined {
  const read = readWriteAnswer(answer);
  if (read.ok) return { text: t('saved', 'Saved'), success: true };
  // The server may hold the call without saying so: the agent checks before logging it again.
  if (read.kind === 'no_success' || (read.kind === 'no_answer' && read.response?.isSuccessStatus)) {
    return { text: saveNotConfirmedText(), success: false };
  }
  if (read.kind === 'server_message') {
    return { text: read.serverText ?? errorOccurredText(), success: false };
  }
  if (read.kind === 'connection' || read.kind === 'no_answer') {
    return { text: errorOccurredText(), success: false };
  }
  return { text: read.message, success: false };
}

/** The toast text of a failure on the way; nothing is queued. */
export function callFailureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof AppException) return error.toString();
  return errorOccurredText();
}

/**
 * Posts the done call with the page's key, made anew once the server took it; gives the toast to
 * show (nothing for none).
 */
export async function saveCallActivity(
  body: Record<string, unknown>,
  clientKey: FormClientKey,
  repository = new LeadActivitiesRepository(),
): Promise<{ text: string; success: boolean } | undefined> {
  const answer = await repository.createActivity(body, clientKey.value);
  if (readWriteAnswer(answer).ok) clientKey.saved();
  debugLog(
    'RESPONSE IS ',
    answer instanceof SocketFailure ? 'no connection' : String(answer.statusCode),
  );
  return callAnswerToast(answer);
}
