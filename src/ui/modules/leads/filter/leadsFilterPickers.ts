import { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { CampaignModel } from '@/data/model/lead_reference/CampaignModel';
import { ChannelModel } from '@/data/model/lead_reference/ChannelModel';
import { TagModel } from '@/data/model/lead_reference/TagModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { pickerPageLoader, type PickerPageSource } from '@/ui/forms/pickers/pickerPageLoader';

import type { LeadFilterList } from './LeadFiltersBody';

export interface LeadsFilterPicker {
  list: Exclude<LeadFilterList, 'sources'>;
  /** The section's label: translation key and English text. */
  label: readonly [string, string];
  /** The picker's title: translation key and English text. */
  title: readonly [string, string];
  source: PickerPageSource;
}

type Reader = PickerPageSource['read'];

function picker(
  list: LeadsFilterPicker['list'],
  label: readonly [string, string],
  title: readonly [string, string],
  path: string,
  searchKey: string,
  read: Reader,
): LeadsFilterPicker {
  return { list, label, title, source: { path, searchKey, read } };
}

const BY_NAME = 'filter[name]';
const BY_FILTER_NAME = 'filter[filterByName]';
const readProject: Reader = (row) => ProjectModel.fromJson(row);

/** The six sections chosen from a server list, top to bottom. */
export const LEADS_FILTER_PICKERS: readonly LeadsFilterPicker[] = [
  picker('franchises', ['team', 'Team'], ['team', 'Team'], '/franchises', BY_NAME, (row) =>
    FranchiseModel.fromJson(row),
  ),
  picker(
    'channels',
    ['channel', 'Channel'],
    ['channel', 'Channel'],
    '/lead_channels',
    BY_NAME,
    (row) => ChannelModel.fromJson(row),
  ),
  picker(
    'projects',
    ['project', 'Project'],
    ['project', 'Project'],
    '/projects',
    BY_NAME,
    readProject,
  ),
  // Every user the server lists, whatever the status; only id and name are read.
  picker('agents', ['agents', 'Agents'], ['agent', 'Agent'], '/users', BY_NAME, readProject),
  picker('tags', ['tags', 'Tags'], ['tags', 'Tags'], '/tags', BY_FILTER_NAME, (row) =>
    TagModel.fromJson(row),
  ),
  picker(
    'campaigns',
    ['campaigns', 'Campaigns'],
    ['campaigns', 'Campaigns'],
    '/campaigns',
    BY_FILTER_NAME,
    (row) => CampaignModel.fromJson(row),
  ),
];

/** Each section's loader, made once. */
export const LEADS_FILTER_LOADERS = new Map(
  LEADS_FILTER_PICKERS.map((picker) => [picker.list, pickerPageLoader(picker.source)]),
);
