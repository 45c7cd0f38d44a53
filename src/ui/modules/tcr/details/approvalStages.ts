import type { DealModel } from '@/data/model/deal/DealModel';
import { Utils } from '@/utils/Utils';

// The three approvals of a deal, in their order: the team's (franchise owner), sales operation,
// collection. The card compares values lower-cased and reads a missing one as pending; the bar
// and its colours compare them as written.

export type ApprovalStage = 1 | 2 | 3;

export interface StageInfo {
  stage: ApprovalStage;
  barName: string;
  key: 'franchise_owner_approval' | 'sales_operation_approval' | 'collection_approval';
  permission: string;
  cardWord: string;
  dialogWord: string;
  value: (deal: DealModel) => string | undefined;
}

export const APPROVAL_STAGES: readonly StageInfo[] = [
  {
    stage: 1,
    barName: 'Team Approval',
    key: 'franchise_owner_approval',
    permission: 'approve-tcr-by-franchise-owner',
    cardWord: 'Team',
    dialogWord: 'Franchise',
    value: (deal) => deal.franchiseOwnerApproval,
  },
  {
    stage: 2,
    barName: 'Sales/Operation',
    key: 'sales_operation_approval',
    permission: 'approve-tcr-by-sales-operation',
    cardWord: 'Sales Operation',
    dialogWord: 'Sales Operation',
    value: (deal) => deal.salesOperationApproval,
  },
  {
    stage: 3,
    barName: 'Collection Approval',
    key: 'collection_approval',
    permission: 'approve-tcr-by-collection',
    cardWord: 'Collection',
    dialogWord: 'Collection',
    value: (deal) => deal.collectionApproval,
  },
];

export const APPROVAL_PENDING_COLOR = '#FFA41D';
export const APPROVAL_ACCEPTED_COLOR = '#12DD7C';
export const APPROVAL_REJECTED_COLOR = '#C91334';

export type StageColors = readonly [string, string, string];

/** Each stage's colour from its own value, compared as written. */
export function setTcrApprovalColors(deal: DealModel): StageColors {
  const colorOf = (value: string | undefined) =>
    value === 'rejected'
      ? APPROVAL_REJECTED_COLOR
      : value === 'accepted'
        ? APPROVAL_ACCEPTED_COLOR
        : APPROVAL_PENDING_COLOR;
  const [first, second, third] = APPROVAL_STAGES.map((info) => colorOf(info.value(deal)));
  return [first!, second!, third!];
}

/**
 * The stage the card offers the user: the first whose permission is held, that is still open,
 * and that no earlier stage's rejection blocks. An earlier stage that only pends blocks nothing.
 */
export function offeredStage(
  deal: DealModel,
  isGranted: (permission: string) => boolean = Utils.isPermissionGranted,
): StageInfo | undefined {
  let rejectedBefore = false;
  for (const info of APPROVAL_STAGES) {
    const value = info.value(deal)?.toLowerCase();
    const open = value === undefined || value === 'pending';
    if (!rejectedBefore && open && isGranted(info.permission)) return info;
    if (value === 'rejected') rejectedBefore = true;
  }
  return undefined;
}

export interface DealStageModel {
  name: string;
  status: string;
  color: string;
  previousRejected: boolean;
}

/** The bar's three rows; a missing or empty value reads "Pending". */
export function dealStageRows(deal: DealModel, colors: StageColors): DealStageModel[] {
  let rejectedBefore = false;
  return APPROVAL_STAGES.map((info, index) => {
    const value = info.value(deal);
    const row: DealStageModel = {
      name: info.barName,
      status: value ? Utils.capitalizeFirst(value) : 'Pending',
      color: colors[index]!,
      previousRejected: rejectedBefore,
    };
    if (value === 'rejected') rejectedBefore = true;
    return row;
  });
}

/** The pill's text: "Rejected" after an earlier rejection, else the stage's own value. */
export const stagePillText = (row: DealStageModel) =>
  row.previousRejected ? 'Rejected' : row.status;

/** "Accept TCR as Franchise?" and the like. */
export const approvalDialogTitle = (info: StageInfo, accept: boolean) =>
  `${accept ? 'Accept' : 'Reject'} TCR as ${info.dialogWord}?`;
