/*
 * Pairs each lead lookup list with its local store and, for stages and sources, also with the
 * service that fetches them. Reading and saving go through the shared base class. A fetch hands
 * the answer back as it came and saves nothing, so the caller builds the models and passes them to
 * saveDataToLocal itself.
 */
import type { CampaignModel } from '@/data/model/lead_reference/CampaignModel';
import type { ChannelModel } from '@/data/model/lead_reference/ChannelModel';
import type { LeadSourceModel } from '@/data/model/lead_reference/LeadSourceModel';
import type { LeadStageModel } from '@/data/model/lead_reference/LeadStageModel';
import type { TagModel } from '@/data/model/lead_reference/TagModel';
import {
  CampaignsLocal,
  ChannelsLocal,
  LeadSourcesLocal,
  LeadStagesLocal,
  TagsLocal,
} from '@/data/sources/local/leadLookupLocals';
import type { LookupLocal } from '@/data/sources/local/LookupLocal';
import { LeadSourcesService, LeadStagesService } from '@/data/sources/remote/leadLookupServices';
import { APICaller, type GetDataResult } from '@/utils/api';

/** A lookup list's repository over its box. */
export class LookupRepository<T> {
  constructor(readonly local: LookupLocal<T>) {}

  /**
   * Returns what the local store gives, with no fallback to the server when the list is empty.
   */
  getDataFromLocal(): T[] {
    return this.local.getFromLocal();
  }

  saveDataToLocal(list: readonly T[]): Promise<void> {
    return this.local.saveToLocal(list);
  }
}

export class LeadStagesRepository extends LookupRepository<LeadStageModel> {
  readonly service: LeadStagesService;

  /**
   * Both parts can be passed in, for example by a test. super has to run first, because `this`
   * cannot be used before it returns.
   */
  constructor(local = new LeadStagesLocal(), apiCaller = new APICaller()) {
    super(local);
    this.service = new LeadStagesService(apiCaller);
  }

  getLeadStagesEvent(): Promise<GetDataResult> {
    return this.service.getLeadStagesEvent();
  }
}

export class LeadSourcesRepository extends LookupRepository<LeadSourceModel> {
  readonly service: LeadSourcesService;

  constructor(local = new LeadSourcesLocal(), apiCaller = new APICaller()) {
    super(local);
    this.service = new LeadSourcesService(apiCaller);
  }

  getLeadSourcesEvent(): Promise<GetDataResult> {
    return this.service.getLeadSourcesEvent();
  }
}

export class CampaignsRepository extends LookupRepository<CampaignModel> {
  constructor(local = new CampaignsLocal()) {
    super(local);
  }
}

export class TagsRepository extends LookupRepository<TagModel> {
  constructor(local = new TagsLocal()) {
    super(local);
  }
}

export class ChannelsRepository extends LookupRepository<ChannelModel> {
  constructor(local = new ChannelsLocal()) {
    super(local);
  }

  /**
   * Adds a flag the base method lacks. It defaults to true, so code that holds this object as a
   * plain LookupRepository can still call it with the list alone.
   */
  override saveDataToLocal(list: readonly ChannelModel[], clearFirst = true): Promise<void> {
    return this.local.saveToLocal(list, clearFirst);
  }
}
