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
import { DEAL_ADAPTERS } from '@/data/model/deal/dealAdapters';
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
import type { RecordAdapter } from '@/platform/record_store';

// Every stored record class, registered under its fixed type id before the first box opens.
// Features add their adapters here as their records land.
export const RECORD_ADAPTERS: readonly RecordAdapter<object>[] = [
  AgentModelAdapter,
  AgentAvatarAdapter,
  FranchiseModelAdapter,
  FranchiseLocationAdapter,
  PermissionModelAdapter,
  DepartmentModelAdapter,
  RequestTypeModelAdapter,
  AvatarModelAdapter,
  AttachmentAdapter,
  DealCustomPropertiesAdapter,
  LeadStageModelAdapter,
  LeadSourceModelAdapter,
  CampaignModelAdapter,
  TagModelAdapter,
  ChannelModelAdapter,
  ProjectModelAdapter,
  ProjectLocationAdapter,
  DeveloperModelAdapter,
  ProjectDeveloperAdapter,
  DeveloperProjectAdapter,
  DeveloperProjectLocationAdapter,
  AddLeadModelAdapter,
  AddLeadMobileAdapter,
  AddLeadMetaAdapter,
  LeadModelAdapter,
  AgentAdapter,
  AvatarAdapter,
  ActivityAdapter,
  CampaignAdapter,
  ChannelAdapter,
  MetaAdapter,
  MobileAdapter,
  FranchiseAdapter,
  TagAdapter,
  StageAdapter,
  LeadActivityAdapter,
  LeadCommentAdapter,
  CommissionTypeModelAdapter,
  CilModelAdapter,
  CilAgentAdapter,
  CilAvatarAdapter,
  CilLeadAdapter,
  DefaultMobileAdapter,
  AddCilModelAdapter,
  AddLeadActivityModelAdapter,
  AddCommentModelAdapter,
  ...DEAL_ADAPTERS,
  AddTcrModelAdapter,
  AttachmentsAdapter,
  CommissionsAdapter,
  ExistedAttachmentsAdapter,
  UnitTypeModelAdapter,
  RoomModelAdapter,
  RoomBranchAdapter,
  RoomCategoryAdapter,
  AssetModelAdapter,
  AssetAgentAdapter,
  AssetCategoryAdapter,
  AssetImageAdapter,
  AssetLogAdapter,
  AssetVendorAdapter,
  AssetAgentAvatarAdapter,
  AssetAgentCustomPropertiesClassAdapter,
  RequestModelAdapter,
  RequestStageAdapter,
  RequestTypeModelClassAdapter,
  RequesterModelAdapter,
  VoteModelAdapter,
  VoteOptionAdapter,
];
