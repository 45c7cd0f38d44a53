/*
 * Describes the deals filter's rows that pick records from the server, and builds a page loader
 * for each. A row joins a title to a source: the path to ask, the query key for the search text,
 * any fixed query pairs, and a reader that turns one raw row into an item with an id and a name.
 * The loaders are made from these sources when the module loads and are looked up by list name,
 * then called with the search text and a page number. The order of the array is the order of the
 * rows.
 */
import { BrokerModel } from '@/data/model/deal/dealPeople';
import { LocationModel } from '@/data/model/department/LocationModel';
import { AgentModel } from '@/data/model/directory/AgentModel';
import { FranchiseModel } from '@/data/model/directory/FranchiseModel';
import { FacebookAdAccountModel, FacebookPageModel } from '@/data/model/facebook/facebookRecords';
import { CampaignModel } from '@/data/model/lead_reference/CampaignModel';
import { ChannelModel } from '@/data/model/lead_reference/ChannelModel';
import { TagModel } from '@/data/model/lead_reference/TagModel';
import { ProjectModel } from '@/data/model/project/ProjectModel';
import { pickerPageLoader, type PickerPageSource } from '@/ui/forms/pickers/pickerPageLoader';

import type { TcrFilterList } from './TcrFiltersBody';

export interface TcrFilterPicker {
  /**
   * Names the field of the filter body that holds the chosen records and is also the loader's key
   * in the map. It must stay unique: a second entry with the same name would replace the first
   * one's loader.
   */
  list: TcrFilterList;
  /** The row's and the picker's title: translation key and English text. */
  title: readonly [string, string];
  source: PickerPageSource;
  /** Inside the collapsible "Percentage" section. */
  percentage?: boolean;
}

/**
 * Taken from the loader's own type, so a change to what a reader must return shows up here at
 * compile time.
 */
type Reader = PickerPageSource['read'];

/**
 * The endpoints differ in the key they search by, so each picker states which of these two it
 * needs; deals use neither and search by 'filter[id]'.
 */
const BY_NAME = 'filter[name]';
const BY_FILTER_NAME = 'filter[filterByName]';
/**
 * Also reads leads, lead sources and creators, not just projects.
 */
const project: Reader = (row) => ProjectModel.fromJson(row);
/**
 * Developers are read with this one as well as franchises.
 */
const franchise: Reader = (row) => FranchiseModel.fromJson(row);
/**
 * The percentage rows that ask '/users' use this reader, while the creators row asks the same path
 * with the project reader.
 */
const agent: Reader = (row) => AgentModel.fromJson(row);

/**
 * Puts one entry together from its parts. What few rows need goes in the last argument, which may
 * be left out.
 */
function picker(
  list: TcrFilterList,
  title: readonly [string, string],
  path: string,
  searchKey: string,
  read: Reader,
  more: { fixed?: PickerPageSource['fixed']; percentage?: boolean } = {},
): TcrFilterPicker {
  const source: PickerPageSource = { path, searchKey, read };
  // Set only when given, so a source without fixed pairs has no such property at all, rather than
  // one holding undefined.
  if (more.fixed) source.fixed = more.fixed;
  return more.percentage ? { list, title, source, percentage: true } : { list, title, source };
}

/** The locations list, searched by name; the projects filter picks from it too. */
export const LOCATIONS_SOURCE: PickerPageSource = {
  path: '/locations',
  searchKey: BY_FILTER_NAME,
  read: (row) => LocationModel.fromJson(row),
};

/**
 * Sent between the page and the search: projects searched for "Bay" ask for page=1, hastcrs=1,
 * then filter[name]=Bay.
 */
const HAS_DEALS = { fixed: [['hastcrs', 1]] } as const;
const PERCENTAGE = { percentage: true } as const;

/** The twenty record rows, in the page's order. */
export const TCR_FILTER_PICKERS: readonly TcrFilterPicker[] = [
  // Deals are named by their ids.
  picker('ids', ['id', 'ID'], '/deals', 'filter[id]', (row) => {
    // Only the id is used. A row with id 4 gives the name '4'; without the check below, a row with
    // no id would be named 'undefined'.
    const id = ProjectModel.fromJson(row).id;
    return { id, name: id === undefined ? undefined : String(id) };
  }),
  picker('leads', ['lead', 'Lead'], '/leads', BY_NAME, project),
  picker('leadSources', ['lead_source', 'Lead Source'], '/lead_sources', BY_NAME, project, {
    fixed: [['per_page', 1000]],
  }),
  picker('channels', ['channel', 'Channel'], '/lead_channels', BY_NAME, (row) =>
    ChannelModel.fromJson(row),
  ),
  picker('creators', ['creator', 'Creator'], '/users', BY_NAME, project),
  picker('teams', ['team', 'Team'], '/franchises', BY_NAME, franchise),
  picker('developers', ['developer', 'Developer'], '/developers', BY_NAME, franchise, HAS_DEALS),
  picker('projects', ['project', 'Project'], '/projects', BY_NAME, project, HAS_DEALS),
  picker('unitTypes', ['unit_type', 'Unit Type'], '/unit_types', BY_FILTER_NAME, (row) =>
    TagModel.fromJson(row),
  ),
  // A page is chosen by its Facebook page id.
  picker(
    'facebookPages',
    ['facebook_page', 'Facebook Page'],
    '/index-facebook-pages',
    BY_FILTER_NAME,
    (row) => {
      // The record's own id is dropped: a row with id 4 and page_id '77' is chosen, and later sent
      // in the filter, as 77.
      const page = FacebookPageModel.fromJson(row);
      return { id: page.page_id, name: page.name };
    },
  ),
  picker(
    'facebookAdAccounts',
    ['facebook_ad_account', 'Facebook Ad Account'],
    '/facebook/ad-accounts',
    BY_FILTER_NAME,
    (row) => FacebookAdAccountModel.fromMap(row),
  ),
  picker('campaigns', ['campaign', 'Campaign'], '/campaigns', BY_FILTER_NAME, (row) =>
    CampaignModel.fromJson(row),
  ),
  picker(
    'locations',
    ['location', 'Location'],
    LOCATIONS_SOURCE.path,
    LOCATIONS_SOURCE.searchKey,
    LOCATIONS_SOURCE.read,
  ),
  picker(
    'percentageAgents',
    ['agent_percentage', 'Agent Percentage'],
    '/users',
    BY_NAME,
    agent,
    PERCENTAGE,
  ),
  picker(
    'percentageFranchises',
    ['franchise_percentage', 'Franchise Percentage'],
    '/franchises',
    BY_NAME,
    franchise,
    PERCENTAGE,
  ),
  picker(
    'percentageTeamLeaders',
    ['team_leader_percentage', 'Team Leader Percentage'],
    '/users',
    BY_NAME,
    agent,
    PERCENTAGE,
  ),
  picker(
    'percentageManagers',
    ['manager_percentage', 'Manager Percentage'],
    '/users',
    BY_NAME,
    agent,
    PERCENTAGE,
  ),
  picker(
    'percentageSalesDirectors',
    ['sales_director_percentage', 'Sales Director Percentage'],
    '/users',
    BY_NAME,
    agent,
    PERCENTAGE,
  ),
  picker(
    'percentageTelesales',
    ['telesales_percentage', 'Telesales Percentage'],
    '/users',
    BY_NAME,
    agent,
    PERCENTAGE,
  ),
  picker(
    'percentageBrokers',
    ['broker_percentage', 'Broker Percentage'],
    '/brokers',
    BY_NAME,
    (row) => BrokerModel.fromJson(row),
    PERCENTAGE,
  ),
];

/** Each row's loader, made once. */
export const TCR_FILTER_LOADERS = new Map(
  TCR_FILTER_PICKERS.map((entry) => [entry.list, pickerPageLoader(entry.source)]),
);
