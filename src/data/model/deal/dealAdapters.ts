import { recordType, type RecordType } from '@/platform/record_store';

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

/**
 * Every record a stored deal can hold (the attachment's are registered with the attachment),
 * each loaded when a record of it is first read or written.
 */
export const DEAL_RECORD_TYPES: readonly RecordType[] = [
  recordType(18, 'DealModel', () => DealModelAdapter),
  recordType(19, 'DealAgent', () => DealAgentAdapter),
  recordType(20, 'DealAvatar', () => DealAvatarAdapter),
  recordType(23, 'Comment', () => CommentAdapter),
  recordType(24, 'Developer', () => DeveloperAdapter),
  recordType(25, 'DealFranchise', () => DealFranchiseAdapter),
  recordType(26, 'Lead', () => LeadAdapter),
  recordType(27, 'Location', () => LocationAdapter),
  recordType(28, 'Percentage', () => PercentageAdapter),
  recordType(29, 'Project', () => ProjectAdapter),
  recordType(52, 'UnitType', () => UnitTypeAdapter),
  recordType(68, 'DealLeadMobile', () => DealLeadMobileAdapter),
  recordType(69, 'DealMobile', () => DealMobileAdapter),
  recordType(71, 'DealActivity', () => DealActivityAdapter),
  recordType(72, 'DealActivityAgent', () => DealActivityAgentAdapter),
  recordType(73, 'DealActivityChanges', () => DealActivityChangesAdapter),
  recordType(74, 'DealActivityAvatar', () => DealActivityAvatarAdapter),
  recordType(75, 'ApprovalLog', () => ApprovalLogAdapter),
  recordType(84, 'TcrClaimsModel', () => TcrClaimsModelAdapter),
  recordType(85, 'TcrClaimsComment', () => TcrClaimsCommentAdapter),
  recordType(86, 'TcrClaimsCommenter', () => TcrClaimsCommenterAdapter),
  recordType(92, 'TcrClaimsAvatar', () => TcrClaimsAvatarAdapter),
  recordType(93, 'TcrClaimsTcr', () => TcrClaimsTcrAdapter),
  recordType(87, 'TcrInvoicesModel', () => TcrInvoicesModelAdapter),
  recordType(88, 'TcrInvoicesDeveloper', () => TcrInvoicesDeveloperAdapter),
  recordType(89, 'TcrInvoicesDeveloperProject', () => TcrInvoicesDeveloperProjectAdapter),
  recordType(114, 'OwnerModel', () => OwnerModelAdapter),
  recordType(115, 'OwnerMobile', () => OwnerMobileAdapter),
  recordType(116, 'FinishingTypeModel', () => FinishingTypeModelAdapter),
  recordType(60, 'BrokerModel', () => BrokerModelAdapter),
  recordType(61, 'BrokerPercentage', () => BrokerPercentageAdapter),
];
