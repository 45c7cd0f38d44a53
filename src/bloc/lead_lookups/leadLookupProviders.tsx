import React from 'react';

import {
  CampaignsRepository,
  ChannelsRepository,
  LeadSourcesRepository,
  LeadStagesRepository,
  TagsRepository,
} from '@/data/repositories/LeadLookupRepositories';
import { LeadsBloc } from '@/bloc/leads/LeadsBloc';
import { LeadsRepository } from '@/data/repositories/LeadsRepository';
import { BlocProvider } from '@/utils/bloc';

import { LeadSourcesBloc } from './LeadSourcesBloc';
import { LeadStagesBloc } from './LeadStagesBloc';
import { CampaignsBloc, ChannelsBloc, TagsBloc } from './reloadOnlyBlocs';

/**
 * The root providers of the lead reference list holders. Each holder, with its repository and
 * local source, is made the first time a page looks it up, and lives for the process.
 */
export const LEAD_LOOKUP_PROVIDERS: ((child: React.ReactNode) => React.ReactElement)[] = [
  (child) => (
    <BlocProvider
      type={LeadStagesBloc}
      create={() => new LeadStagesBloc(new LeadStagesRepository())}
    >
      {child}
    </BlocProvider>
  ),
  (child) => (
    <BlocProvider
      type={LeadSourcesBloc}
      create={() => new LeadSourcesBloc(new LeadSourcesRepository())}
    >
      {child}
    </BlocProvider>
  ),
  (child) => (
    <BlocProvider type={CampaignsBloc} create={() => new CampaignsBloc(new CampaignsRepository())}>
      {child}
    </BlocProvider>
  ),
  (child) => (
    <BlocProvider type={TagsBloc} create={() => new TagsBloc(new TagsRepository())}>
      {child}
    </BlocProvider>
  ),
  (child) => (
    <BlocProvider type={ChannelsBloc} create={() => new ChannelsBloc(new ChannelsRepository())}>
      {child}
    </BlocProvider>
  ),
  // The leads page makes its own; this one is the app-wide holder.
  (child) => (
    <BlocProvider type={LeadsBloc} create={() => new LeadsBloc(new LeadsRepository())}>
      {child}
    </BlocProvider>
  ),
];
