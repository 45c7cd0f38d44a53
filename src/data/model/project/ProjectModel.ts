import { adapterOf, int, jsonRecord, nested, real, text } from '@/data/model/declare';

import { DeveloperModel } from './DeveloperModel';
import { ProjectLocation } from './ProjectLocation';

/**
 * A project of the catalogue (`/projects` rows), also the generic reader of a list row's id and
 * name. Scalars are read tolerantly; a developer or location that is no object fails the read.
 */
export class ProjectModel extends jsonRecord(
  'ProjectModel',
  { rules: 'tolerant', typeId: 41 },
  {
    id: int(0),
    name: text(1),
    status: text(2),
    logo: text(3),
    date_time_delivery_date: text(4),
    start_price: real(8),
    developer: nested(() => DeveloperModel, 10),
    location: nested(() => ProjectLocation, 7),
    percentage: text(11),
    intensive_percentage: text(12),
  },
) {}

export const ProjectModelAdapter = adapterOf(ProjectModel);
