import type { CampaignModel } from '@/data/model/lead_reference/CampaignModel';
import type { ChannelModel } from '@/data/model/lead_reference/ChannelModel';
import type { LeadSourceModel } from '@/data/model/lead_reference/LeadSourceModel';
import type { LeadStageModel } from '@/data/model/lead_reference/LeadStageModel';
import type { TagModel } from '@/data/model/lead_reference/TagModel';
import type { DeveloperModel } from '@/data/model/project/DeveloperModel';
import type { ProjectModel } from '@/data/model/project/ProjectModel';

import { LookupLocal } from './LookupLocal';

// The boxes of the lead reference lists and of the project catalogue.

export class LeadStagesLocal extends LookupLocal<LeadStageModel> {
  constructor() {
    super('lead_stage_box', 'LeadStageModelBox', 'Error opening leadStagesBox: ');
  }
}

export class LeadSourcesLocal extends LookupLocal<LeadSourceModel> {
  constructor() {
    super('lead_sources_box', 'LeadSourceModelBox', 'Error opening leadSourcesBox: ');
  }
}

export class CampaignsLocal extends LookupLocal<CampaignModel> {
  constructor() {
    super('campaigns_box', 'CampaignModelBox', 'Error opening campaignsBox: ');
  }
}

export class TagsLocal extends LookupLocal<TagModel> {
  constructor() {
    super('tags_box', 'TagModelBox', 'Error opening tagsBox: ');
  }
}

export class ChannelsLocal extends LookupLocal<ChannelModel> {
  constructor() {
    super('channels_box', 'ChannelModelBox', 'Error opening channelsBox: ');
  }
}

/** The project catalogue's box; the projects list fills it. */
export class ProjectsLocal extends LookupLocal<ProjectModel> {
  constructor() {
    super('projects_box', 'ProjectModelBox', 'Error opening projectsBox: ');
  }
}

/** The developers of the catalogue, with their projects; the developers list fills it. */
export class DevelopersLocal extends LookupLocal<DeveloperModel> {
  constructor() {
    super('developers_box', 'DeveloperModelBox', 'Error opening developersBox: ');
  }
}
