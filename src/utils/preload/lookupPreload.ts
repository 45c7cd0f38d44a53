import { AGENTS_LAST_TIME_STAMP, AgentBloc } from '@/bloc/agent/AgentBloc';
import { GetAgentEvent } from '@/bloc/agent/agentEvents';
import { FRANCHISES_LAST_TIME_STAMP, FranchisesBloc } from '@/bloc/franchises/FranchisesBloc';
import { GetFranchisesEvent } from '@/bloc/franchises/franchisesEvents';
import {
  COMMISSION_TYPES_LAST_TIME_STAMP,
  CommissionTypesBloc,
} from '@/bloc/deal_lookups/CommissionTypesBloc';
import { GetCommissionTypesEvent } from '@/bloc/deal_lookups/commissionTypesEvents';
import {
  BROKERS_LAST_TIME_STAMP,
  BrokersBloc,
  GetBrokersEvent,
  GetOwnersEvent,
  OWNERS_LAST_TIME_STAMP,
  OwnersBloc,
} from '@/bloc/deal_lookups/peopleLookupBlocs';
import { LEAD_SOURCES_LAST_TIME_STAMP, LeadSourcesBloc } from '@/bloc/lead_lookups/LeadSourcesBloc';
import { GetLeadSourcesEvent } from '@/bloc/lead_lookups/leadSourcesEvents';
import { LEAD_STAGES_LAST_TIME_STAMP, LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import { GetLeadStagesEvent } from '@/bloc/lead_lookups/leadStagesEvents';
import {
  CAMPAIGNS_LAST_TIME_STAMP,
  CHANNELS_LAST_TIME_STAMP,
  CampaignsBloc,
  ChannelsBloc,
  GetCampaignsEvent,
  GetChannelsEvent,
  GetTagsEvent,
  TAGS_LAST_TIME_STAMP,
  TagsBloc,
} from '@/bloc/lead_lookups/reloadOnlyBlocs';
import {
  DEVELOPERS_LAST_TIME_STAMP,
  DevelopersBloc,
  GetDevelopersEvent,
} from '@/bloc/catalogue/DevelopersBloc';
import {
  GetProjectsEvent,
  PROJECTS_LAST_TIME_STAMP,
  ProjectsBloc,
} from '@/bloc/catalogue/ProjectsBloc';
import {
  FINISHING_TYPES_LAST_TIME_STAMP,
  FinishingTypesBloc,
  GetFinishingTypesEvent,
} from '@/bloc/finishing_types_bloc/FinishingTypesBloc';
import {
  GetUnitTypesEvent,
  UNIT_TYPES_LAST_TIME_STAMP,
  UnitTypesBloc,
} from '@/bloc/unit_types/UnitTypesBloc';
import {
  GetRequestStagesEvent,
  REQUEST_STAGES_LAST_TIME_STAMP,
  RequestStagesBloc,
} from '@/bloc/requests/RequestStagesBloc';
import { Preferences } from '@/platform/preferences';
import { debugLog } from '@/utils/debugLog';
import { Utils } from '@/utils/Utils';

// The lookup lists the home page refreshes at every start of a signed-in user: each list whose
// last complete reload is missing or old enough gets one reload event, sent without waiting. The
// holders write their lists and time stamps themselves; this only reads the time stamps.

const HOUR_MS = 60 * 60 * 1000;

/** Lists the forms pick from; reloaded when 6 whole hours old. */
export const SHORT_LIVED_HOURS = 6;
/** Lead sources, lead stages, request stages: 48 whole hours, and only while not loaded. */
export const LONG_LIVED_HOURS = 48;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders take their own constructor arguments
export type HolderClass<H> = abstract new (...args: any[]) => H;

/** One lookup list: where its time stamp is, how old it may get and how to reload it. */
export interface LookupPreloadRow<H = unknown> {
  /** For the debug lines. */
  list: string;
  /** The preference with the time of the last complete reload (milliseconds since 1970). */
  timeStampKey: string;
  maxAgeHours: number;
  /** The root-provided state holder that owns the list. */
  holder: HolderClass<H>;
  /** When given, the list is reloaded only while this says the holder's list is empty. */
  isEmpty?: (holder: H) => boolean;
  /** The permission the server asks of the list: without it the reload is not sent. */
  permission?: string;
  /** Adds the reload event; not awaited. */
  reload: (holder: H) => void;
}

/** A row of the table, typed by its holder. */
export function lookupRow<H>(definition: LookupPreloadRow<H>): LookupPreloadRow {
  return definition as LookupPreloadRow;
}

/**
 * The lists in the order their reloads are sent. A feature whose lookup holder lands adds its row
 * here, in this order: lead sources, lead stages, request stages, projects, lead channels,
 * campaigns, tags, unit types, developers, agents, franchises, brokers, owners, finishing types,
 * commission types.
 */
export const LOOKUP_PRELOAD_ROWS: readonly LookupPreloadRow[] = [
  lookupRow<LeadSourcesBloc>({
    list: 'lead sources',
    timeStampKey: LEAD_SOURCES_LAST_TIME_STAMP,
    maxAgeHours: LONG_LIVED_HOURS,
    holder: LeadSourcesBloc,
    isEmpty: (bloc) => bloc.leadSources.length === 0,
    reload: (bloc) => void bloc.add(new GetLeadSourcesEvent(false, 10, 'en', true)),
  }),
  lookupRow<LeadStagesBloc>({
    list: 'lead stages',
    timeStampKey: LEAD_STAGES_LAST_TIME_STAMP,
    maxAgeHours: LONG_LIVED_HOURS,
    holder: LeadStagesBloc,
    isEmpty: (bloc) => bloc.leadStages.length === 0,
    reload: (bloc) => void bloc.add(new GetLeadStagesEvent(false, 100, 'en', true)),
  }),
  lookupRow<RequestStagesBloc>({
    list: 'request stages',
    timeStampKey: REQUEST_STAGES_LAST_TIME_STAMP,
    maxAgeHours: LONG_LIVED_HOURS,
    holder: RequestStagesBloc,
    isEmpty: (bloc) => bloc.requestStages.length === 0,
    permission: 'index-request-stage',
    reload: (bloc) => void bloc.add(new GetRequestStagesEvent(false, 10, 'en', true)),
  }),
  lookupRow<ProjectsBloc>({
    list: 'projects',
    timeStampKey: PROJECTS_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: ProjectsBloc,
    isEmpty: (bloc) => bloc.projects.length === 0,
    reload: (bloc) => void bloc.add(new GetProjectsEvent(false, 10, 'en', true)),
  }),
  lookupRow<ChannelsBloc>({
    list: 'lead channels',
    timeStampKey: CHANNELS_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: ChannelsBloc,
    reload: (bloc) => void bloc.add(new GetChannelsEvent(false, true)),
  }),
  lookupRow<CampaignsBloc>({
    list: 'campaigns',
    timeStampKey: CAMPAIGNS_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: CampaignsBloc,
    reload: (bloc) => void bloc.add(new GetCampaignsEvent(false, true)),
  }),
  lookupRow<TagsBloc>({
    list: 'tags',
    timeStampKey: TAGS_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: TagsBloc,
    reload: (bloc) => void bloc.add(new GetTagsEvent(false, true)),
  }),
  lookupRow<UnitTypesBloc>({
    list: 'unit types',
    timeStampKey: UNIT_TYPES_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: UnitTypesBloc,
    reload: (bloc) => void bloc.add(new GetUnitTypesEvent(false, true)),
  }),
  lookupRow<DevelopersBloc>({
    list: 'developers',
    timeStampKey: DEVELOPERS_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: DevelopersBloc,
    reload: (bloc) => void bloc.add(new GetDevelopersEvent(false, 10, 'en', true)),
  }),
  lookupRow<AgentBloc>({
    list: 'agents',
    timeStampKey: AGENTS_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: AgentBloc,
    reload: (bloc) => void bloc.add(new GetAgentEvent(false, true)),
  }),
  lookupRow<FranchisesBloc>({
    list: 'franchises',
    timeStampKey: FRANCHISES_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: FranchisesBloc,
    reload: (bloc) => void bloc.add(new GetFranchisesEvent(false, true)),
  }),
  lookupRow<BrokersBloc>({
    list: 'brokers',
    timeStampKey: BROKERS_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: BrokersBloc,
    reload: (bloc) => void bloc.add(new GetBrokersEvent(false, true)),
  }),
  lookupRow<OwnersBloc>({
    list: 'owners',
    timeStampKey: OWNERS_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: OwnersBloc,
    reload: (bloc) => void bloc.add(new GetOwnersEvent(false, true)),
  }),
  lookupRow<FinishingTypesBloc>({
    list: 'finishing types',
    timeStampKey: FINISHING_TYPES_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: FinishingTypesBloc,
    reload: (bloc) => void bloc.add(new GetFinishingTypesEvent(false, true)),
  }),
  lookupRow<CommissionTypesBloc>({
    list: 'commission types',
    timeStampKey: COMMISSION_TYPES_LAST_TIME_STAMP,
    maxAgeHours: SHORT_LIVED_HOURS,
    holder: CommissionTypesBloc,
    reload: (bloc) => void bloc.add(new GetCommissionTypesEvent(false, 100, 'en', true)),
  }),
];

/** The age in whole hours, cut toward zero; negative when the clock was set back. */
export function ageInWholeHours(stampMs: number, nowMs: number): number {
  return Math.trunc((nowMs - stampMs) / HOUR_MS);
}

/** Due when never loaded, or at least `maxAgeHours` whole hours old. */
export function isReloadDue(
  stampMs: number | undefined,
  nowMs: number,
  maxAgeHours: number,
): boolean {
  return stampMs === undefined || ageInWholeHours(stampMs, nowMs) >= maxAgeHours;
}

/** Finds a root-provided holder by its class; nothing when none is provided. */
export type HolderLookup = <H>(type: HolderClass<H>) => H | undefined;

/**
 * Sends the due reloads, in row order; answers the lists it reloaded. Time stamps are read first,
 * all of them, so the decisions do not depend on reloads that finish meanwhile.
 */
export async function preloadLookups(
  find: HolderLookup,
  rows: readonly LookupPreloadRow[] = LOOKUP_PRELOAD_ROWS,
  now: () => number = Date.now,
): Promise<string[]> {
  const stamps: (number | undefined)[] = [];
  for (const entry of rows) {
    try {
      stamps.push(await Preferences.getInt(entry.timeStampKey));
    } catch (error) {
      debugLog('Reading ', entry.timeStampKey, ' failed: ', error);
      stamps.push(undefined);
    }
  }
  const nowMs = now();
  const reloaded: string[] = [];
  rows.forEach((entry, index) => {
    // Due first: a list that is not due leaves its holder unmade.
    if (!isReloadDue(stamps[index], nowMs, entry.maxAgeHours)) return;
    if (entry.permission !== undefined && !Utils.isPermissionGranted(entry.permission)) return;
    const holder = find(entry.holder);
    if (holder === undefined) return;
    if (entry.isEmpty && !entry.isEmpty(holder)) return;
    try {
      entry.reload(holder);
      reloaded.push(entry.list);
    } catch (error) {
      debugLog('Reloading ', entry.list, ' failed: ', error);
    }
  });
  return reloaded;
}
