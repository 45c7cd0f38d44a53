import { adapterOf, int, jsonRecord, list, text } from '@/data/model/declare';

import { ProjectModel } from './ProjectModel';

/** A developer's own members; the stored project developer has these alone. */
export const DEVELOPER_MEMBERS = {
  id: int(0),
  name: text(1),
  mobile: text(2),
  website: text(3),
  status: text(4),
  logo: text(5),
  active_projects_count: int(6),
};

/** A developer of the catalogue (`/developers` rows) with its projects; read tolerantly. */
export class DeveloperModel extends jsonRecord(
  'DeveloperModel',
  { rules: 'tolerant', typeId: 53 },
  {
    ...DEVELOPER_MEMBERS,
    // Typed loosely to break the type cycle with the project record; the elements are projects.
    projects: list((): abstract new () => object => ProjectModel, 8),
  },
) {}

export const DeveloperModelAdapter = adapterOf(DeveloperModel);
