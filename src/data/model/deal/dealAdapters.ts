import type { RecordAdapter } from '@/platform/record_store';

import {
  TcrClaimsAvatarAdapter,
  TcrClaimsCommentAdapter,
  TcrClaimsCommenterAdapter,
  TcrClaimsModelAdapter,
  TcrClaimsTcrAdapter,
} from './dealClaims';
import {
  ApprovalLogAdapter,
  DealActivityAdapter,
  DealActivityAgentAdapter,
  DealActivityAvatarAdapter,
  DealActivityChangesAdapter,
} from './dealHistory';
import {
  TcrInvoicesDeveloperAdapter,
  TcrInvoicesDeveloperProjectAdapter,
  TcrInvoicesModelAdapter,
} from './dealInvoices';
import { DealModelAdapter } from './DealModel';
import {
  BrokerModelAdapter,
  BrokerPercentageAdapter,
  FinishingTypeModelAdapter,
  OwnerMobileAdapter,
  OwnerModelAdapter,
} from './dealPeople';
import {
  CommentAdapter,
  DealAgentAdapter,
  DealAvatarAdapter,
  DealFranchiseAdapter,
  DealLeadMobileAdapter,
  DealMobileAdapter,
  DeveloperAdapter,
  LeadAdapter,
  LocationAdapter,
  PercentageAdapter,
  ProjectAdapter,
  UnitTypeAdapter,
} from './dealSummaries';

/** Every record a stored deal can hold (the attachment's are registered with the attachment). */
export const DEAL_ADAPTERS: readonly RecordAdapter<object>[] = [
  DealModelAdapter,
  DealAgentAdapter,
  DealAvatarAdapter,
  CommentAdapter,
  DeveloperAdapter,
  DealFranchiseAdapter,
  LeadAdapter,
  LocationAdapter,
  PercentageAdapter,
  ProjectAdapter,
  UnitTypeAdapter,
  DealLeadMobileAdapter,
  DealMobileAdapter,
  DealActivityAdapter,
  DealActivityAgentAdapter,
  DealActivityChangesAdapter,
  DealActivityAvatarAdapter,
  ApprovalLogAdapter,
  TcrClaimsModelAdapter,
  TcrClaimsCommentAdapter,
  TcrClaimsCommenterAdapter,
  TcrClaimsAvatarAdapter,
  TcrClaimsTcrAdapter,
  TcrInvoicesModelAdapter,
  TcrInvoicesDeveloperAdapter,
  TcrInvoicesDeveloperProjectAdapter,
  OwnerModelAdapter,
  OwnerMobileAdapter,
  FinishingTypeModelAdapter,
  BrokerModelAdapter,
  BrokerPercentageAdapter,
];
