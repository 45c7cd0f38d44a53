import type {
  LeaveRequestModel,
  LeaveRequestTypeModel,
} from '@/data/model/leave_request/LeaveRequestModel';
import type { LeaveDecisionRole } from '@/data/repositories/LeaveRequestsRepository';

// The leave page's rules: chips, badges, who may decide what, the dialog's duration and checks.

export const CREATE_PERMISSION = 'create-leaving-request';
export const HR_PERMISSION = 'approve-leaving-request-as-hr';
export const MANAGER_PERMISSION = 'approve-leaving-request-as-manager';

export interface StatusChoice {
  readonly id: number;
  readonly label: string;
  readonly key: string;
  readonly value: string;
}

/** The status chips in their order; the label's translation key beside it. */
export const STATUS_CHIPS: readonly StatusChoice[] = [
  { id: 1, label: 'Pending', key: 'pending', value: 'pending' },
  { id: 2, label: 'Approved', key: 'approved', value: 'approved' },
  { id: 3, label: 'Partial Approved', key: 'partial_approved', value: 'partial_approved' },
  { id: 4, label: 'Rejected', key: 'rejected', value: 'rejected' },
];

/** The filter map of a chip selection, in tap order; none when nothing is selected. */
export function statusFilter(
  selected: readonly StatusChoice[],
): ReadonlyMap<string, string> | undefined {
  if (selected.length === 0) return undefined;
  return new Map([['filter[status]', selected.map((chip) => chip.value).join(',')]]);
}

/** The selection after a tap on a chip: added at the end, or taken out. */
export function toggledChip(selected: readonly StatusChoice[], chip: StatusChoice): StatusChoice[] {
  return selected.some((s) => s.id === chip.id)
    ? selected.filter((s) => s.id !== chip.id)
    : [...selected, chip];
}

export interface StatusBadge {
  readonly text: string;
  readonly key: string;
  readonly colour: string;
}

/** The card's badge for a request's overall status. */
export function statusBadge(status: string | undefined): StatusBadge {
  switch (status) {
    case 'approved':
      return { text: 'Approved', key: 'approved', colour: '#4CAF50' };
    case 'partial_approved':
      return { text: 'Partial Approved', key: 'partial_approved', colour: '#F9A825' };
    case 'rejected':
      return { text: 'Rejected', key: 'rejected', colour: '#FF2C2C' };
    default:
      return { text: 'Pending', key: 'pending', colour: '#FFC107' };
  }
}

/** Which decision buttons a card shows (to a user who may decide at all). */
export function cardButtons(status: string | undefined): { reject: boolean; approve: boolean } {
  return { reject: !(status ?? '').includes('reject'), approve: status !== 'approved' };
}

export type LeaveDecisionChoice = {
  readonly role: LeaveDecisionRole;
  readonly approve: boolean;
  readonly label: string;
  readonly key: string;
};

/**
 * What a tap on approve (or reject) leads to: with both roles, the dialog's buttons (the
 * decisions not taken yet; possibly none); with one role, that role's decision at once.
 */
export function decisionChoices(
  record: Pick<LeaveRequestModel, 'hr_approval' | 'manager_approval'>,
  approve: boolean,
  roles: { hr: boolean; manager: boolean },
): { dialog: LeaveDecisionChoice[] } | { direct: LeaveDecisionRole } | undefined {
  if (roles.hr && roles.manager) {
    const word = approve ? 'accepted' : 'rejected';
    const open = (decision: string | undefined) => !(decision ?? '').includes(word);
    const verb = approve ? 'Approve' : 'Reject';
    const dialog: LeaveDecisionChoice[] = [];
    if (open(record.hr_approval)) {
      dialog.push({
        role: 'hr',
        approve,
        label: `${verb} as HR`,
        key: `${verb.toLowerCase()}_as_hr`,
      });
    }
    if (open(record.manager_approval)) {
      dialog.push({
        role: 'manager',
        approve,
        label: `${verb} as Manager`,
        key: `${verb.toLowerCase()}_as_manager`,
      });
    }
    return { dialog };
  }
  if (roles.manager) return { direct: 'manager' };
  if (roles.hr) return { direct: 'hr' };
  return undefined;
}

/** The dialog's duration text: whole days, then the hours beyond them. */
export function durationText(start: Date, end: Date): string {
  const ms = end.getTime() - start.getTime();
  const days = Math.trunc(ms / 86_400_000);
  const hours = Math.trunc(ms / 3_600_000);
  const daysPart = days !== 0 ? `${days} Days` : '';
  if (hours === 0) return daysPart;
  return `${daysPart} ${hours - 24 * days} Hours`;
}

export interface LeaveRequestFields {
  readonly type?: LeaveRequestTypeModel;
  readonly start?: Date;
  readonly end?: Date;
  readonly reason: string;
}

/** The first failed check of Save, as its toast text; nothing when the request may be sent. */
export function saveProblem(fields: LeaveRequestFields): string | undefined {
  if (fields.type?.id === undefined) return 'Please select reason type';
  if (!fields.start) return 'Please select start date';
  if (!fields.end) return 'Please select end date';
  if (!(fields.start.getTime() < fields.end.getTime())) {
    return 'End date cannot be before start date!';
  }
  return undefined;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" on the 24-hour clock, local time. */
export function serverDateTime(value: Date): string {
  return (
    `${String(value.getFullYear()).padStart(4, '0')}-${pad(value.getMonth() + 1)}-` +
    `${pad(value.getDate())} ${pad(value.getHours())}:${pad(value.getMinutes())}`
  );
}

/** The filed request's form fields; the reason only when there is one. */
export function leaveRequestBody(fields: LeaveRequestFields): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  if (fields.type?.id !== undefined) body.leaving_request_type_id = fields.type.id;
  if (fields.reason !== '') body.reason = fields.reason;
  if (fields.start) body.leaving_at = serverDateTime(fields.start);
  if (fields.end) body.ended_at = serverDateTime(fields.end);
  return body;
}
