import { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import { BrokerModel, FinishingTypeModel, OwnerModel } from '@/data/model/deal/dealPeople';
import { UnitTypeModel } from '@/data/model/unit_type/UnitTypeModel';
import { DepartmentModel } from '@/data/model/department/DepartmentModel';
import { LocationModel } from '@/data/model/department/LocationModel';
import { AgentModel } from '@/data/model/directory/AgentModel';
import { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { AgentsLocal } from '@/data/sources/local/AgentsLocal';
import {
  BrokersLocal,
  FinishingTypesLocal,
  OwnersLocal,
  UnitTypesLocal,
} from '@/data/sources/local/dealLookupLocals';
import { FranchisesLocal } from '@/data/sources/local/FranchisesLocal';
import {
  CampaignsLocal,
  DevelopersLocal,
  ChannelsLocal,
  LeadSourcesLocal,
  LeadStagesLocal,
  ProjectsLocal,
  TagsLocal,
} from '@/data/sources/local/leadLookupLocals';
import { DeveloperModel } from '@/data/model/project/DeveloperModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { LeadsLocal } from '@/data/sources/local/LeadsLocal';
import { leadsInclude } from '@/data/sources/remote/LeadsService';
import { safeCast } from '@/utils/GuardParser';

// The list kinds an inline record picker can show, and everything that differs between them.

export const SMType = {
  leads: 'leads',
  franchises: 'franchises',
  active_franchises: 'active_franchises',
  agents: 'agents',
  brokers: 'brokers',
  developers: 'developers',
  finishing_types: 'finishing_types',
  unit_types: 'unit_types',
  owners: 'owners',
  lead_stages: 'lead_stages',
  lead_sources: 'lead_sources',
  channels: 'channels',
  campaigns: 'campaigns',
  tags: 'tags',
  groups: 'groups',
  locations: 'locations',
  departments: 'departments',
  customDepartments: 'customDepartments',
  jobs: 'jobs',
  projects: 'projects',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type bears their name
export type SMType = (typeof SMType)[keyof typeof SMType];

/** What every record a picker shows has in common. */
export interface PickerRecord {
  id?: number;
  name?: string;
}

/** Reads one row of the kind's list answer; throws when the row has the wrong shape. */
export type RowReader = (row: Record<string, unknown>) => PickerRecord;

export interface SMKind {
  /** The list path; it already ends in "?" or "&". */
  path: string;
  /** A page size sent whatever the request asks. */
  fixedPerPage?: number;
  /** Query pairs appended after the caller's filters. */
  extraQuery?: readonly (readonly [string, string])[];
  /** False: the name search is never sent. */
  searchable: boolean;
  /** Absent while the kind's record class has not landed; such a kind reports an error. */
  read?: RowReader;
  /** The picture of a record read online (and from the cache). */
  image: (record: PickerRecord) => string | undefined;
  /** What a choice read online gets when the record has no id. */
  absentId: number | undefined;
  /** What a choice read online gets when the record has no name. */
  absentName: string | undefined;
  /** The cached records served without a network; absent: the kind has none (or not yet). */
  cache?: () => readonly PickerRecord[];
  /** Names what is still missing for a kind that cannot load yet. */
  pending?: string;
}

const noImage = () => '';

function agentImage(record: PickerRecord): string | undefined {
  const avatar = (record as AgentModel).avatar;
  return avatar ? avatar.url : '';
}

function franchiseImage(record: PickerRecord): string | undefined {
  return (record as FranchiseModel).media;
}

function logoImage(record: PickerRecord): string | undefined {
  return (record as { logo?: string }).logo;
}

/**
 * The id and name of a `/positions` row, read tolerantly. Interim reader: positions are read with
 * the project record's reader once the projects records exist.
 */
function readPositionRow(row: Record<string, unknown>): PickerRecord {
  return { id: safeCast(row.id, 'int'), name: safeCast(row.name, 'string') };
}

const OWNERS_INCLUDE =
  'include=mobiles,mobilesCount,agent,agentCount,creator,creatorCount,metas,metasCount,' +
  'defaultMobile,defaultMobileCount&';
const PROJECTS_INCLUDE =
  'include=developer,location,developerCount,locationCount,facilitables,facilitables.model,' +
  'cils,logo&';

const departmentKind: SMKind = {
  path: '/departments?',
  searchable: true,
  read: (row) => DepartmentModel.fromJson(row),
  image: noImage,
  absentId: 0,
  absentName: '',
};

/** Every kind. Entries with `pending` wait for their records and local sources to land. */
export const SM_KINDS: Readonly<Record<SMType, SMKind>> = {
  leads: {
    // Read at each request: the comments go with the permission to read them.
    get path() {
      return `/leads?${leadsInclude()}&`;
    },
    searchable: true,
    read: (row) => LeadModel.fromJson(row),
    image: noImage,
    absentId: 0,
    absentName: undefined,
    cache: () => new LeadsLocal().getLeadsFromLocal(),
  },
  franchises: {
    path: '/franchises?',
    searchable: true,
    read: (row) => FranchiseModel.fromJson(row),
    image: franchiseImage,
    absentId: 0,
    absentName: undefined,
    cache: () => new FranchisesLocal().getFromLocal(),
  },
  active_franchises: {
    path: '/franchises?',
    searchable: false,
    extraQuery: [['filter[status]', 'active']],
    read: (row) => FranchiseModel.fromJson(row),
    image: franchiseImage,
    absentId: 0,
    absentName: undefined,
  },
  agents: {
    path: '/users?',
    searchable: true,
    read: (row) => AgentModel.fromJson(row),
    image: agentImage,
    absentId: 0,
    absentName: undefined,
    cache: () => new AgentsLocal().getFromLocal(),
  },
  brokers: {
    path: '/brokers?',
    searchable: true,
    read: (row) => BrokerModel.fromJson(row),
    image: noImage,
    absentId: 0,
    absentName: undefined,
    cache: () => new BrokersLocal().getFromLocal(),
  },
  developers: {
    path: '/developers?',
    searchable: true,
    read: (row) => DeveloperModel.fromJson(row),
    image: logoImage,
    absentId: 0,
    absentName: undefined,
    cache: () => new DevelopersLocal().getFromLocal(),
  },
  finishing_types: {
    path: '/finishing-types?',
    searchable: true,
    read: (row) => FinishingTypeModel.fromMap(row),
    image: noImage,
    absentId: undefined,
    absentName: undefined,
    cache: () => new FinishingTypesLocal().getFromLocal(),
  },
  unit_types: {
    path: '/unit_types?',
    searchable: true,
    read: (row) => UnitTypeModel.fromJson(row),
    image: noImage,
    absentId: undefined,
    absentName: undefined,
    cache: () => new UnitTypesLocal().getFromLocal(),
  },
  owners: {
    path: `/owners?${OWNERS_INCLUDE}`,
    searchable: true,
    read: (row) => OwnerModel.fromMap(row),
    image: noImage,
    absentId: undefined,
    absentName: undefined,
    cache: () => new OwnersLocal().getFromLocal(),
  },
  lead_stages: {
    path: '/lead_stages?',
    fixedPerPage: 1000,
    searchable: true,
    read: (row) => ProjectModel.fromJson(row),
    image: logoImage,
    absentId: undefined,
    absentName: undefined,
    cache: () => new LeadStagesLocal().getFromLocal(),
  },
  lead_sources: {
    path: '/lead_sources?',
    searchable: true,
    read: (row) => ProjectModel.fromJson(row),
    image: logoImage,
    absentId: undefined,
    absentName: undefined,
    cache: () => new LeadSourcesLocal().getFromLocal(),
  },
  channels: {
    path: '/lead_channels?',
    searchable: true,
    read: (row) => ProjectModel.fromJson(row),
    image: logoImage,
    absentId: undefined,
    absentName: undefined,
    cache: () => new ChannelsLocal().getFromLocal(),
  },
  campaigns: {
    path: '/campaigns?',
    searchable: true,
    read: (row) => ProjectModel.fromJson(row),
    image: logoImage,
    absentId: undefined,
    absentName: undefined,
    cache: () => new CampaignsLocal().getFromLocal(),
  },
  tags: {
    path: '/tags?',
    searchable: true,
    read: (row) => ProjectModel.fromJson(row),
    image: logoImage,
    absentId: undefined,
    absentName: undefined,
    cache: () => new TagsLocal().getFromLocal(),
  },
  groups: {
    path: '/cold-calls-groups?include=franchise,creator,criteria.factor,users&',
    searchable: true,
    read: (row) => ColdCallGroupModel.fromJson(row),
    image: noImage,
    absentId: 0,
    absentName: '',
  },
  locations: {
    path: '/locations?',
    searchable: true,
    read: (row) => LocationModel.fromJson(row),
    image: noImage,
    absentId: 0,
    absentName: '',
  },
  departments: departmentKind,
  customDepartments: departmentKind,
  jobs: {
    path: '/positions?',
    searchable: true,
    read: readPositionRow,
    image: noImage,
    absentId: 0,
    absentName: '',
  },
  projects: {
    path: `/projects?${PROJECTS_INCLUDE}`,
    searchable: true,
    read: (row) => ProjectModel.fromJson(row),
    image: logoImage,
    absentId: undefined,
    absentName: undefined,
    cache: () => new ProjectsLocal().getFromLocal(),
  },
};
