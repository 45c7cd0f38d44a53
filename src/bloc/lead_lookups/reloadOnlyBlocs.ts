/*
 * Turns an event of any of these three lookups into a full reload of its list. ReloadOnlyBloc
 * holds the shared path: an event, or a direct call to reload, hands the list's settings to
 * startLookupReload together with a callback that saves through the repository. The concrete blocs
 * add no behaviour, just their settings and repository. Nothing is emitted on the way, so code
 * that must know when the list is ready awaits reload.
 */
import { CampaignModel } from '@/data/model/lead_reference/CampaignModel';
import { ChannelModel } from '@/data/model/lead_reference/ChannelModel';
import { TagModel } from '@/data/model/lead_reference/TagModel';
import type {
  CampaignsRepository,
  ChannelsRepository,
  LookupRepository,
  TagsRepository,
} from '@/data/repositories/LeadLookupRepositories';
import { Bloc } from '@/utils/bloc';

import { startLookupReload } from './LookupPageBloc';

// Campaigns, tags and channels: every event is a full reload of the whole list into its box.
// Their state stays initial; pages read the boxes.

/** Two flags, carried and not read. */
export abstract class ReloadEvent {
  /**
   * The subclasses add no constructor of their own, so they take over these defaults and an event
   * can be built with no arguments.
   */
  constructor(
    readonly isLoadMore = false,
    readonly sync = true,
  ) {}
}

export abstract class CampaignsEvent extends ReloadEvent {}
export class GetCampaignsEvent extends CampaignsEvent {}
export abstract class CampaignsState {}
export class InitialCampaignsState extends CampaignsState {}
export class LoadedCampaignsState extends CampaignsState {}
export class ErrorCampaignsState extends CampaignsState {}

export abstract class TagsEvent extends ReloadEvent {}
export class GetTagsEvent extends TagsEvent {}
export abstract class TagsState {}
export class InitialTagsState extends TagsState {}
export class LoadedTagsState extends TagsState {}
export class ErrorTagsState extends TagsState {}

export abstract class ChannelsEvent extends ReloadEvent {}
export class GetChannelsEvent extends ChannelsEvent {}
export abstract class ChannelsState {}
export class InitialChannelsState extends ChannelsState {}
export class LoadedChannelsState extends ChannelsState {}
export class ErrorChannelsState extends ChannelsState {}

/**
 * Each list passes a key of its own, so no two of them share a time stamp entry.
 */
export const CAMPAIGNS_LAST_TIME_STAMP = 'campaigns_last_time_stamp';
export const TAGS_LAST_TIME_STAMP = 'tags_last_time_stamp';
export const CHANNELS_LAST_TIME_STAMP = 'channels_last_time_stamp';

/**
 * What differs from list to list. The object is spread as it stands into startLookupReload, so
 * these names must match the ones that function takes.
 */
export interface ReloadList<T> {
  boxName: string;
  path: string;
  /**
   * Handed over as a bare function reference, so a static method given here must not rely on
   * `this`.
   */
  fromJson: (json: unknown) => T;
  timeStampKey: string;
  label: string;
}

export abstract class ReloadOnlyBloc<E extends object, S, T> extends Bloc<E, S> {
  protected constructor(
    initial: S,
    event: new (isLoadMore?: boolean, sync?: boolean) => E,
    readonly repository: LookupRepository<T>,
    private readonly list: ReloadList<T>,
  ) {
    super(initial);
    // The handler returns before the reload has ended, so a handled event does not mean the list
    // is fresh.
    this.on(event, () => {
      void this.reload();
    });
  }

  /** Starts a full reload and settles when it has ended (stored, or given up). */
  reload(): Promise<void> {
    return startLookupReload({
      ...this.list,
      // The arrow function keeps the repository as the receiver; passing the method itself would
      // lose it.
      save: (records) => this.repository.saveDataToLocal(records),
    });
  }
}

export class CampaignsBloc extends ReloadOnlyBloc<CampaignsEvent, CampaignsState, CampaignModel> {
  constructor(repository: CampaignsRepository) {
    super(new InitialCampaignsState(), GetCampaignsEvent, repository, {
      boxName: 'campaigns_box',
      path: '/campaigns',
      fromJson: CampaignModel.fromJson,
      timeStampKey: CAMPAIGNS_LAST_TIME_STAMP,
      label: 'Campaigns',
    });
  }
}

export class TagsBloc extends ReloadOnlyBloc<TagsEvent, TagsState, TagModel> {
  constructor(repository: TagsRepository) {
    super(new InitialTagsState(), GetTagsEvent, repository, {
      boxName: 'tags_box',
      path: '/tags',
      fromJson: TagModel.fromJson,
      timeStampKey: TAGS_LAST_TIME_STAMP,
      label: 'Tags',
    });
  }
}

export class ChannelsBloc extends ReloadOnlyBloc<ChannelsEvent, ChannelsState, ChannelModel> {
  constructor(repository: ChannelsRepository) {
    // The path names the five fields to send, so a new field of the model has to be added here as
    // well.
    super(new InitialChannelsState(), GetChannelsEvent, repository, {
      boxName: 'channels_box',
      path: '/lead_channels?fields[lead_channels]=id,name,status,color,parent_id&include=parent,children',
      fromJson: ChannelModel.fromJson,
      timeStampKey: CHANNELS_LAST_TIME_STAMP,
      label: 'Channels',
    });
  }
}
