import React from 'react';

import { LeadDetailsBloc } from '@/bloc/lead_details/LeadDetailsBloc';
import { GetLeadDetailsEvent } from '@/bloc/lead_details/leadDetailsEvents';
import type { LeadComment } from '@/data/model/lead/LeadComment';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { useBloc, useMaybeBloc, useNotifier } from '@/utils/bloc';

import { shownComments } from './commentRules';
import { CommentsTab } from './CommentsTab';

/** A lead's Comments tab: its comments, those queued for it, and the add button. */
export function LeadCommentsPage({
  leadId,
  leadComments,
}: {
  leadId: number;
  /** The comments of the lead the page was opened with, until the page's lead is loaded. */
  leadComments?: readonly LeadComment[];
}) {
  const refresh = useNotifier(useBloc(RefreshListProvider));
  const details = useMaybeBloc(LeadDetailsBloc);

  const reloaded = refresh.data as LeadModel | undefined;
  const comments = shownComments(reloaded ? reloaded.leadComments : leadComments);

  return (
    <CommentsTab
      recordType="lead"
      recordId={leadId}
      comments={comments}
      reload={() => void details?.add(new GetLeadDetailsEvent(leadId))}
      testID="lead-comments"
    />
  );
}
