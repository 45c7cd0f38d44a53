import { adapterOf, custom, int, jsonRecord, nested, text } from '@/data/model/declare';

import { DEVELOPER_MEMBERS } from './DeveloperModel';

// Records only the store makes: values of these type ids are read back when found, and written
// to JSON, but nothing builds them from an answer.

const asStored = (value: unknown): unknown => value;
const anyValue = (field: number) => custom<unknown>(asStored, asStored, field);

/** A project's developer without its projects. */
export class ProjectDeveloper extends jsonRecord(
  'ProjectDeveloper',
  { rules: 'tolerant', typeId: 42 },
  DEVELOPER_MEMBERS,
) {}

export class DeveloperProjectLocation extends jsonRecord(
  'DeveloperProjectLocation',
  { rules: 'tolerant', typeId: 59 },
  {
    id: int(0),
    name: text(1),
    status: text(2),
    type: text(3),
    parent_id: int(4),
  },
) {}

export class DeveloperProject extends jsonRecord(
  'DeveloperProject',
  { rules: 'tolerant', typeId: 58 },
  {
    id: int(0),
    name: text(1),
    status: text(2),
    location_id: int(3),
    delivery_date: anyValue(4),
    start_price: anyValue(5),
    location: nested(() => DeveloperProjectLocation, 6),
    logo: anyValue(7),
  },
) {}

export const ProjectDeveloperAdapter = adapterOf(ProjectDeveloper);
export const DeveloperProjectAdapter = adapterOf(DeveloperProject);
export const DeveloperProjectLocationAdapter = adapterOf(DeveloperProjectLocation);
