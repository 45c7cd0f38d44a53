import React from 'react';

import { LeadActivitiesBloc } from '@/bloc/lead_activities/index/LeadActivitiesBloc';
import { LeadActivitiesRepository } from '@/data/repositories/LeadActivitiesRepository';
import { BlocProvider } from '@/utils/bloc';

/**
 * The lead page's own activities holder: made when a page under it first asks for it and closed
 * with the route, so opening a lead loads nothing more.
 */
export function LeadActivitiesScope({ children }: { children: React.ReactNode }) {
  return (
    <BlocProvider
      type={LeadActivitiesBloc}
      create={() => new LeadActivitiesBloc(new LeadActivitiesRepository())}
    >
      {children}
    </BlocProvider>
  );
}
