import React from 'react';

import { TcrShowBloc } from '@/bloc/tcr_show/TcrShowBloc';
import { GetSingleTcrEvent } from '@/bloc/tcr_show/tcrShowEvents';
import type { Comment } from '@/data/model/deal/dealSummaries';
import { DEAL_COMMENT_CLOCK, shownComments } from '@/ui/modules/comments/commentRules';
import { CommentsTab } from '@/ui/modules/comments/CommentsTab';
import { useTabDeal } from '@/ui/modules/tcr/claims/useTabDeal';
import { useMaybeBloc } from '@/utils/bloc';

export interface TcrCommentsPageProps {
  /** By default the id of the deal in the details route's provider. */
  dealId?: number;
  /** Shown as they are until the provider holds the deal. */
  comments?: readonly Comment[];
}

/**
 * A deal's Comments tab: the comments of the deal the details page last loaded (latest first),
 * those still queued for it, and the add button. A change asks the details page to load the deal
 * again, which brings the new list through the route's provider; without the page nothing reloads.
 */
export function TcrCommentsPage({ dealId, comments }: TcrCommentsPageProps) {
  const deal = useTabDeal();
  const details = useMaybeBloc(TcrShowBloc);
  const id = deal?.id ?? dealId;
  // Without a deal id there is nothing to read, post or queue.
  if (id === undefined) return null;
  return (
    <CommentsTab
      recordType="deal"
      recordId={id}
      comments={deal?.comments ? shownComments(deal.comments) : (comments ?? [])}
      reload={() => void details?.add(new GetSingleTcrEvent(id, 'en'))}
      clock={DEAL_COMMENT_CLOCK}
      testID="tcr-comments"
    />
  );
}
