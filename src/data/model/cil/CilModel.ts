import {
  adapterOf,
  anyList,
  custom,
  int,
  jsonRecord,
  list,
  nested,
  text,
} from '@/data/model/declare';
import { DeveloperModel } from '@/data/model/project/DeveloperModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';

// A CIL ties a lead to a developer and some of its projects. Every member is read tolerantly;
// a nested record or list of the wrong JSON kind fails the whole record, so a list page stops
// reading at it.

const asIs = (value: unknown): unknown => value;
/** A member kept exactly as the JSON carried it (text, number, truth value). */
const anyValue = (field: number, key: string) => custom<unknown>(asIs, asIs, { field, key });

export class CilAvatar extends jsonRecord(
  'CilAvatar',
  { rules: 'tolerant', typeId: 35 },
  {
    id: int(0),
    collectionName: text({ field: 1, key: 'collection_name' }),
    name: text(2),
    fileName: text({ field: 3, key: 'file_name' }),
    type: text(4),
    url: text(5),
    customProperties: anyList({ field: 6, key: 'custom_properties' }),
  },
) {}

/** The agent of a CIL, or the user who created it. */
export class CilAgent extends jsonRecord(
  'CilAgent',
  { rules: 'tolerant', typeId: 34 },
  {
    id: int(0),
    name: text(1),
    email: text(2),
    mobile: text(3),
    odooId: text({ field: 4, key: 'odoo_id' }),
    status: text(5),
    avatar: nested(() => CilAvatar, 6),
    lastLoginAt: anyValue(7, 'last_login_at'),
  },
) {}

export class DefaultMobile extends jsonRecord(
  'DefaultMobile',
  { rules: 'tolerant', typeId: 38 },
  {
    id: int(0),
    mobile: text(1),
    isDefault: int({ field: 2, key: 'is_default' }),
    leadId: int({ field: 3, key: 'lead_id' }),
  },
) {}

/** The lead of a CIL, as a summary. */
export class CilLead extends jsonRecord(
  'CilLead',
  { rules: 'tolerant', typeId: 37 },
  {
    id: int(0),
    name: text(1),
    lastAssignAt: text({ field: 2, key: 'last_assign_at' }),
    createdAt: text({ field: 3, key: 'created_at' }),
    lastActivityAt: anyValue(4, 'last_activity_at'),
    firstActivityAt: anyValue(5, 'first_activity_at'),
    defaultMobile: nested(() => DefaultMobile, { field: 6, key: 'defaultMobile' }),
  },
) {}

/**
 * One CIL. The table's order is the JSON order (developer and projects before "created_at");
 * field numbers 9 and 10 are free and stay so.
 */
export class CilModel extends jsonRecord(
  'CilModel',
  { rules: 'tolerant', typeId: 33 },
  {
    id: int(0),
    leadId: int({ field: 1, key: 'lead_id' }),
    agentId: int({ field: 2, key: 'agent_id' }),
    creatorId: int({ field: 3, key: 'creator_id' }),
    developerId: int({ field: 4, key: 'developer_id' }),
    status: text(5),
    lead: nested(() => CilLead, 6),
    agent: nested(() => CilAgent, 7),
    creator: nested(() => CilAgent, 8),
    developer: nested(() => DeveloperModel, 13),
    projects: list(() => ProjectModel, 12),
    createdAt: text({ field: 11, key: 'created_at' }),
  },
) {}

export const CilModelAdapter = adapterOf(CilModel);
export const CilAgentAdapter = adapterOf(CilAgent);
export const CilAvatarAdapter = adapterOf(CilAvatar);
export const CilLeadAdapter = adapterOf(CilLead);
export const DefaultMobileAdapter = adapterOf(DefaultMobile);

/**
 * Reads one CIL of a list answer; its projects get the CIL's developer, which the list
 * answer does not repeat inside each project.
 */
export function readCil(json: unknown): CilModel {
  const cil = CilModel.fromJson(json);
  const { developer, projects } = cil;
  if (developer && projects && projects.length > 0) {
    cil.projects = projects.map((project) => new ProjectModel({ ...project, developer }));
  }
  return cil;
}

/** Reads the rows of a page in order; a row that fails ends the reading, the rows before it stay. */
export function readCilPage(rows: readonly unknown[], onFailure: (error: unknown) => void) {
  const cils: CilModel[] = [];
  for (const row of rows) {
    try {
      cils.push(readCil(row));
    } catch (error) {
      onFailure(error);
      break;
    }
  }
  return cils;
}
