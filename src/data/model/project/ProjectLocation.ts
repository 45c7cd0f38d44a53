/*
 * Defines the location record that a project nests, readable from JSON and stored under type id 43
 * through its adapter.
 */
import { adapterOf, int, jsonRecord, text } from '@/data/model/declare';

/** Where a project lies; read tolerantly. */
export class ProjectLocation extends jsonRecord(
  'ProjectLocation',
  { rules: 'tolerant', typeId: 43 },
  {
    id: int(0),
    name: text(1),
    status: text(2),
    type: text(3),
    parent_id: int(4),
  },
) {}

export const ProjectLocationAdapter = adapterOf(ProjectLocation);
