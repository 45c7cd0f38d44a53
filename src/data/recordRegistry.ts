import { AddLeadMetaAdapter } from '@/data/model/add_lead/AddLeadMeta';
import { AddLeadMobileAdapter } from '@/data/model/add_lead/AddLeadMobile';
import { AddLeadModelAdapter } from '@/data/model/add_lead/AddLeadModel';
import { AddCilModelAdapter } from '@/data/model/add_cil/AddCilModel';
import { AddCommentModelAdapter } from '@/data/model/add_comment/AddCommentModel';
import { AddLeadActivityModelAdapter } from '@/data/model/lead_activity/AddLeadActivityModel';
import {
  AddTcrModelAdapter,
  AttachmentsAdapter,
  CommissionsAdapter,
  ExistedAttachmentsAdapter,
} from '@/data/model/add_tcr/AddTcrModel';
import {
  CilAgentAdapter,
  CilAvatarAdapter,
  CilLeadAdapter,
  CilModelAdapter,
  DefaultMobileAdapter,
} from '@/data/model/cil/CilModel';
import { CommissionTypeModelAdapter } from '@/data/model/commission/CommissionTypeModel';
import { DEAL_RECORD_TYPES } from '@/data/model/deal/dealAdapters';
import { LeadActivityAdapter } from '@/data/model/lead/LeadActivity';
import { LeadCommentAdapter } from '@/data/model/lead/LeadComment';
import {
  ActivityAdapter,
  AgentAdapter,
  AvatarAdapter,
  CampaignAdapter,
  ChannelAdapter,
  FranchiseAdapter,
  MetaAdapter,
  MobileAdapter,
  StageAdapter,
  TagAdapter,
} from '@/data/model/lead/leadFamily';
import { LeadModelAdapter } from '@/data/model/lead/LeadModel';
import { AttachmentAdapter } from '@/data/model/attachment/Attachment';
import { DealCustomPropertiesAdapter } from '@/data/model/attachment/DealCustomProperties';
import { DepartmentModelAdapter } from '@/data/model/department/service_request/DepartmentModel';
import { AgentAvatarAdapter } from '@/data/model/directory/AgentAvatar';
import { AvatarModelAdapter } from '@/data/model/avatar_model/AvatarModel';
import { AgentModelAdapter } from '@/data/model/directory/AgentModel';
import { FranchiseLocationAdapter } from '@/data/model/directory/FranchiseLocation';
import { FranchiseModelAdapter } from '@/data/model/directory/FranchiseModel';
import { CampaignModelAdapter } from '@/data/model/lead_reference/CampaignModel';
import { ChannelModelAdapter } from '@/data/model/lead_reference/ChannelModel';
import { LeadSourceModelAdapter } from '@/data/model/lead_reference/LeadSourceModel';
import { LeadStageModelAdapter } from '@/data/model/lead_reference/LeadStageModel';
import { TagModelAdapter } from '@/data/model/lead_reference/TagModel';
import { DeveloperModelAdapter } from '@/data/model/project/DeveloperModel';
import { ProjectLocationAdapter } from '@/data/model/project/ProjectLocation';
import { ProjectModelAdapter } from '@/data/model/project/ProjectModel';
import {
  DeveloperProjectAdapter,
  DeveloperProjectLocationAdapter,
  ProjectDeveloperAdapter,
} from '@/data/model/project/storedOnly';
import { PermissionModelAdapter } from '@/data/model/permission/PermissionModel';
import { RequestTypeModelAdapter } from '@/data/model/requests/RequestTypeModel';
import { RequestModelAdapter } from '@/data/model/requests/RequestModel';
import { RequesterModelAdapter } from '@/data/model/requests/RequesterModel';
import { RequestStageAdapter } from '@/data/model/requests/RequestStage';
import { RequestTypeModelClassAdapter } from '@/data/model/requests/RequestTypeModelClass';
import { UnitTypeModelAdapter } from '@/data/model/unit_type/UnitTypeModel';
import {
  AssetAgentAdapter,
  AssetAgentAvatarAdapter,
  AssetAgentCustomPropertiesClassAdapter,
  AssetCategoryAdapter,
  AssetImageAdapter,
  AssetLogAdapter,
  AssetModelAdapter,
  AssetVendorAdapter,
} from '@/data/model/asset_model/AssetModel';
import {
  RoomBranchAdapter,
  RoomCategoryAdapter,
  RoomModelAdapter,
} from '@/data/model/room_model/RoomModel';
import { VoteModelAdapter, VoteOptionAdapter } from '@/data/model/vote_model/VoteModel';
import { recordType, type RecordType } from '@/platform/record_store';

// Every stored record class under its fixed type id, registered before the first box opens.
// A class's code is loaded when a record of it is first read or written, not at the start.
// Features add their classes here as their records land.
export const RECORD_TYPES: readonly RecordType[] = [
  recordType(54, 'AgentModel', () => AgentModelAdapter),
  recordType(55, 'AgentAvatar', () => AgentAvatarAdapter),
  recordType(56, 'FranchiseModel', () => FranchiseModelAdapter),
  recordType(57, 'FranchiseLocation', () => FranchiseLocationAdapter),
  recordType(70, 'PermissionModel', () => PermissionModelAdapter),
  recordType(109, 'DepartmentModel', () => DepartmentModelAdapter),
  recordType(110, 'RequestTypeModel', () => RequestTypeModelAdapter),
  recordType(107, 'AvatarModel', () => AvatarModelAdapter),
  recordType(21, 'Attachment', () => AttachmentAdapter),
  recordType(22, 'DealCustomProperties', () => DealCustomPropertiesAdapter),
  recordType(17, 'LeadStageModel', () => LeadStageModelAdapter),
  recordType(50, 'LeadSourceModel', () => LeadSourceModelAdapter),
  recordType(48, 'CampaignModel', () => CampaignModelAdapter),
  recordType(49, 'TagModel', () => TagModelAdapter),
  recordType(47, 'ChannelModel', () => ChannelModelAdapter),
  recordType(41, 'ProjectModel', () => ProjectModelAdapter),
  recordType(43, 'ProjectLocation', () => ProjectLocationAdapter),
  recordType(53, 'DeveloperModel', () => DeveloperModelAdapter),
  recordType(42, 'ProjectDeveloper', () => ProjectDeveloperAdapter),
  recordType(58, 'DeveloperProject', () => DeveloperProjectAdapter),
  recordType(59, 'DeveloperProjectLocation', () => DeveloperProjectLocationAdapter),
  recordType(44, 'AddLeadModel', () => AddLeadModelAdapter),
  recordType(45, 'AddLeadMobile', () => AddLeadMobileAdapter),
  recordType(46, 'AddLeadMeta', () => AddLeadMetaAdapter),
  recordType(0, 'LeadModel', () => LeadModelAdapter),
  recordType(2, 'Agent', () => AgentAdapter),
  recordType(3, 'Avatar', () => AvatarAdapter),
  recordType(1, 'Activity', () => ActivityAdapter),
  recordType(7, 'Campaign', () => CampaignAdapter),
  recordType(8, 'Channel', () => ChannelAdapter),
  recordType(9, 'Meta', () => MetaAdapter),
  recordType(10, 'Mobile', () => MobileAdapter),
  recordType(11, 'Franchise', () => FranchiseAdapter),
  recordType(13, 'Tag', () => TagAdapter),
  recordType(15, 'Stage', () => StageAdapter),
  recordType(12, 'LeadActivity', () => LeadActivityAdapter),
  recordType(63, 'LeadComment', () => LeadCommentAdapter),
  recordType(118, 'CommissionTypeModel', () => CommissionTypeModelAdapter),
  recordType(33, 'CilModel', () => CilModelAdapter),
  recordType(34, 'CilAgent', () => CilAgentAdapter),
  recordType(35, 'CilAvatar', () => CilAvatarAdapter),
  recordType(37, 'CilLead', () => CilLeadAdapter),
  recordType(38, 'DefaultMobile', () => DefaultMobileAdapter),
  recordType(40, 'AddCilModel', () => AddCilModelAdapter),
  recordType(16, 'AddLeadActivityModel', () => AddLeadActivityModelAdapter),
  recordType(64, 'AddCommentModel', () => AddCommentModelAdapter),
  ...DEAL_RECORD_TYPES,
  recordType(30, 'AddTcrModel', () => AddTcrModelAdapter),
  recordType(31, 'Attachments', () => AttachmentsAdapter),
  recordType(32, 'Commissions', () => CommissionsAdapter),
  recordType(62, 'ExistedAttachments', () => ExistedAttachmentsAdapter),
  recordType(51, 'UnitTypeModel', () => UnitTypeModelAdapter),
  recordType(65, 'RoomModel', () => RoomModelAdapter),
  recordType(66, 'RoomBranch', () => RoomBranchAdapter),
  recordType(67, 'RoomCategory', () => RoomCategoryAdapter),
  recordType(76, 'AssetModel', () => AssetModelAdapter),
  recordType(77, 'AssetAgent', () => AssetAgentAdapter),
  recordType(78, 'AssetCategory', () => AssetCategoryAdapter),
  recordType(79, 'AssetImage', () => AssetImageAdapter),
  recordType(80, 'AssetLog', () => AssetLogAdapter),
  recordType(81, 'AssetVendor', () => AssetVendorAdapter),
  recordType(82, 'AssetAgentAvatar', () => AssetAgentAvatarAdapter),
  recordType(83, 'AssetAgentCustomPropertiesClass', () => AssetAgentCustomPropertiesClassAdapter),
  recordType(108, 'RequestModel', () => RequestModelAdapter),
  recordType(111, 'RequestStage', () => RequestStageAdapter),
  recordType(112, 'RequestTypeModelClass', () => RequestTypeModelClassAdapter),
  recordType(113, 'RequesterModel', () => RequesterModelAdapter),
  recordType(105, 'VoteModel', () => VoteModelAdapter),
  recordType(106, 'VoteOption', () => VoteOptionAdapter),
];
