import { LeadActivitiesRepository } from '@/data/repositories/LeadActivitiesRepository';
import { readWriteAnswer, type PostDataResult } from '@/utils/api';
import { errorOccurredText, t } from '@/utils/localization/t';

export const STATUS_CHANGED_TEXT = 'Status changed successfully';

/** The status a tap on an activity's box switches to. */
export const switchedStatus = (status: string | undefined) =>
  status === 'pending' ? 'done' : 'pending';

/** The status dialog's title for an activity of this status. */
export const statusDialogTitle = (status: string | undefined) =>
  status === 'pending' ? 'Mark activity as done' : 'Mark activity as pending';

/** The refusal shown to a user who may not change activities. */
export const noStatusPermissionText = () =>
  t(
    'no_permission_change_activity_status',
    "Sorry, you don't have the permission to change activity status",
  );

export type StatusChangeOutcome = { ok: true } | { ok: false; message: string };

/**
 * Reads the answer of a status change: only a 2xx answer with `data` succeeds; a refusal shows the
 * server's text, or "Error Occurred" when it gives none.
 */
export function readStatusAnswer(answer: PostDataResult | undefined): StatusChangeOutcome {
  const read = readWriteAnswer(answer);
  if (read.ok) return { ok: true };
  return { ok: false, message: read.serverText ?? errorOccurredText() };
}

/**
 * Sends the new status of activity `id` (with its lead's id when given); a path id that is no
 * safe whole number sends nothing.
 */
export async function changeActivityStatus(
  id: number | undefined,
  status: string,
  leadId?: number,
  repository = new LeadActivitiesRepository(),
): Promise<StatusChangeOutcome> {
  if (id === undefined || !Number.isSafeInteger(id) || id < 0) {
    return { ok: false, message: errorOccurredText() };
  }
  try {
    const body = leadId === undefined ? { status } : { lead_id: String(leadId), status };
    return readStatusAnswer(await repository.changeActivityStatus(id, body));
  } catch {
    return { ok: false, message: errorOccurredText() };
  }
}
