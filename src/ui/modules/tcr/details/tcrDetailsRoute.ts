import React from 'react';

import { DealModel } from '@/data/model/deal/DealModel';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { useBloc, useNotifier } from '@/utils/bloc';

/** What the details page tells its tabs besides the deal: its id and the record it was opened with. */
export interface TcrDetailsRoute {
  dealId: number;
  routeDeal: DealModel | undefined;
}

export const TcrDetailsRouteContext = React.createContext<TcrDetailsRoute | undefined>(undefined);

export function useTcrDetailsRoute(): TcrDetailsRoute {
  const route = React.useContext(TcrDetailsRouteContext);
  if (!route) throw new Error('Not inside a deal details page');
  return route;
}

/** The deal the route's provider holds (the last loaded one), if any. */
export function useRouteDeal(): DealModel | undefined {
  const data = useNotifier(useBloc(RefreshListProvider)).data;
  return data instanceof DealModel ? data : undefined;
}

/**
 * One list of the deal: the loaded deal's, else the opened record's (a single deal is loaded
 * without its claims and invoices), else none. Rebuilds on every reload.
 */
export function useDealList<T>(pick: (deal: DealModel) => readonly T[] | undefined): readonly T[] {
  const loaded = useRouteDeal();
  const { routeDeal } = useTcrDetailsRoute();
  return (loaded && pick(loaded)) ?? (routeDeal && pick(routeDeal)) ?? (NONE as readonly T[]);
}

// One empty list, so a tab that keys an effect on its list does not rerun it on every build.
const NONE: readonly never[] = [];
