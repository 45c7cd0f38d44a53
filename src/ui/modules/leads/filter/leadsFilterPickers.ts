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

/** The six sections chosen from a server list, top to bottom. */
export const LEADS_FILTER_PICKERS: readonly LeadsFilterPicker[] = [
  {
    list: 'franchises',
    label: ['team', 'Team'],
    title: ['team', 'Team'],
    source: {
      path: '/franchises',
      searchKey: 'filter[name]',
      read: (row) => FranchiseModel.fromJson(row),
    },
  },
  {
    list: 'channels',
    label: ['channel', 'Channel'],
    title: ['channel', 'Channel'],
    source: {
      path: '/lead_channels',
      searchKey: 'filter[name]',
      read: (row) => ChannelModel.fromJson(row),
    },
  },
  {
    list: 'projects',
    label: ['project', 'Project'],
    title: ['project', 'Project'],
    source: {
      path: '/projects',
      searchKey: 'filter[name]',
      read: (row) => ProjectModel.fromJson(row),
    },
  },
  {
    list: 'agents',
    label: ['agents', 'Agents'],
    title: ['agent', 'Agent'],
    // Every user the server lists, whatever the status; only id and name are read.
    source: {
      path: '/users',
      searchKey: 'filter[name]',
      read: (row) => ProjectModel.fromJson(row),
    },
  },
  {
    list: 'tags',
    label: ['tags', 'Tags'],
    title: ['tags', 'Tags'],
    source: {
      path: '/tags',
      searchKey: 'filter[filterByName]',
      read: (row) => TagModel.fromJson(row),
    },
  },
  {
    list: 'campaigns',
    label: ['campaigns', 'Campaigns'],
    title: ['campaigns', 'Campaigns'],
    source: {
      path: '/campaigns',
      searchKey: 'filter[filterByName]',
      read: (row) => CampaignModel.fromJson(row),
    },
  },
];

/** Each section's loader, made once. */
export const LEADS_FILTER_LOADERS = new Map(
  LEADS_FILTER_PICKERS.map((picker) => [picker.list, pickerPageLoader(picker.source)]),
);
