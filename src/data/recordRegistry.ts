import { AttachmentAdapter } from '@/data/model/attachment/Attachment';
import { DealCustomPropertiesAdapter } from '@/data/model/attachment/DealCustomProperties';
import { DepartmentModelAdapter } from '@/data/model/department/service_request/DepartmentModel';
import { AgentAvatarAdapter } from '@/data/model/directory/AgentAvatar';
import { AgentModelAdapter } from '@/data/model/directory/AgentModel';
import { FranchiseLocationAdapter } from '@/data/model/directory/FranchiseLocation';
import { FranchiseModelAdapter } from '@/data/model/directory/FranchiseModel';
import { PermissionModelAdapter } from '@/data/model/permission/PermissionModel';
import { RequestTypeModelAdapter } from '@/data/model/requests/RequestTypeModel';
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
  AttachmentAdapter,
  DealCustomPropertiesAdapter,
];
