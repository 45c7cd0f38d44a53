import type { CampaignModel } from '@/data/model/lead_reference/CampaignModel';
import type { ChannelModel } from '@/data/model/lead_reference/ChannelModel';
import type { LeadSourceModel } from '@/data/model/lead_reference/LeadSourceModel';
import type { LeadStageModel } from '@/data/model/lead_reference/LeadStageModel';
import type { TagModel } from '@/data/model/lead_reference/TagModel';
import type { DeveloperModel } from '@/data/model/project/DeveloperModel';
import type { ProjectModel } from '@/data/model/project/ProjectModel';

import { lookupLocal } from './LookupLocal';

// The boxes of the lead reference lists and of the project catalogue.

export const LeadStagesLocal = lookupLocal<LeadStageModel>(
  'lead_stage_box',
  'LeadStageModelBox',
  'Error opening leadStagesBox: ',
);

export const LeadSourcesLocal = lookupLocal<LeadSourceModel>(
  'lead_sources_box',
  'LeadSourceModelBox',
  'Error opening leadSourcesBox: ',
);

export const CampaignsLocal = lookupLocal<CampaignModel>(
  'campaigns_box',
  'CampaignModelBox',
  'Error opening campaignsBox: ',
);

export const TagsLocal = lookupLocal<TagModel>(
  'tags_box',
  'TagModelBox',
  'Error opening tagsBox: ',
);

export const ChannelsLocal = lookupLocal<ChannelModel>(
  'channels_box',
  'ChannelModelBox',
  'Error opening channelsBox: ',
);

/** The project catalogue's box; the projects list fills it. */
export const ProjectsLocal = lookupLocal<ProjectModel>(
  'projects_box',
  'ProjectModelBox',
  'Error opening projectsBox: ',
);

/** The developers of the catalogue, with their projects; the developers list fills it. */
export const DevelopersLocal = lookupLocal<DeveloperModel>(
  'developers_box',
  'DeveloperModelBox',
  'Error opening developersBox: ',
);
