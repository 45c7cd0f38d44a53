import React, { useState } from 'react';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { LeadFilters } from '@/data/sources/remote/LeadsService';
import { appliedFilter } from '@/ui/common/filter/FilterPageScaffold';
import { FilterDotIcon } from '@/ui/common/filter/FilterDotIcon';
import { useBloc } from '@/utils/bloc';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { LeadFiltersBody } from '../filter/LeadFiltersBody';
import type { LeadsFilterOpening } from '../filter/LeadsFilterPage';
import { LEADS_FILTER_ROUTE } from '../leadRouteNames';
import { ONLINE_ONLY_TEXT } from '../saveLead';

export interface LeadsFilterAnswers {
  /** Apply: the list goes on with this map. */
  onApplied: (filters: LeadFilters) => void;
  /** Clear: every filter goes, the stage tabs too. */
  onCleared: () => void;
}

/**
 * The leads page's filter: the body of the filter applied last (a fresh one when the page was
 * opened for given leads), and the opening of the filter page with its three answers.
 */
export function useLeadsFilterPage(openedWithIds: boolean, answers: LeadsFilterAnswers) {
  const connectivity = useBloc(ConnectivityBloc);
  const [body, setBody] = useState<LeadFiltersBody | undefined>(() =>
    openedWithIds ? LeadFiltersBody.fresh() : undefined,
  );

  const open = async () => {
    const result = connectivity.connectivityResult;
    if (result === undefined || result === 'none') {
      Utils.showToast(ONLINE_ONLY_TEXT);
      return;
    }
    // Back keeps the edits made on a held body; the body itself is never changed.
    let edited = body;
    const opening: LeadsFilterOpening | undefined = body
      ? {
          body,
          onEdited: (next) => {
            edited = next;
          },
        }
      : undefined;
    const answer = await pushNamed(LEADS_FILTER_ROUTE, opening);
    if (answer === undefined) {
      if (body) setBody(edited);
      return;
    }
    const applied = appliedFilter<LeadFiltersBody>(answer);
    if (applied) {
      setBody(applied.body);
      answers.onApplied(new Map(Object.entries(applied.filters)));
      return;
    }
    setBody(undefined);
    answers.onCleared();
  };

  return { held: body !== undefined, open };
}

/** The app-bar filter icon, with an orange dot while a filter body is held. */
export function LeadsFilterIcon({ held, open }: ReturnType<typeof useLeadsFilterPage>) {
  return <FilterDotIcon testID="leads-filter-icon" held={held} onPress={() => void open()} />;
}
