/*
 * Wires the developers' bloc, search cubit and card into the shared PlotvaneDirectoryPage. That
 * page receives `load` and calls it with filters, a page number and a request, which become a
 * GetDevelopersEvent.
 */
import React, { useCallback, useState } from 'react';

import { GetDevelopersEvent, PlotvaneDevelopersBloc } from '@/bloc/listing/PlotvaneBlocs';
import { PlotvaneDevelopersCubit } from '@/bloc/listing/searchTextCubits';
import type { DeveloperModel } from '@/data/model/listing/listingRecords';
import { PlotvaneDevelopersRepositoryImpl } from '@/data/repositories/listing/listingRepositories';
import {
  DevelopersServices,
  type ListingFilters,
} from '@/data/sources/remote/listing/listingServices';
import type { PageRequest } from '@/ui/common/paged_list/PagingController';
import { PlotvaneDirectoryPage } from '@/ui/common/plotvane/PlotvaneDirectoryPage';

import { DeveloperComponent } from './DeveloperComponent';

/** The listing platform's developers, searched by name. */
export function PlotvaneDevelopersPage() {
  // Cubit and bloc are created once per mount through initialisers, so the search text and loaded
  // pages are not lost on a redraw.
  const [cubit] = useState(() => new PlotvaneDevelopersCubit());
  const [bloc] = useState(
    () =>
      new PlotvaneDevelopersBloc(new PlotvaneDevelopersRepositoryImpl(new DevelopersServices())),
  );
  // The bloc never changes during a mount, so this callback keeps one identity. The request object
  // travels inside the event together with its page.
  const load = useCallback(
    (filters: ListingFilters, page: number, request: PageRequest) =>
      void bloc.add(new GetDevelopersEvent(filters, page, request)),
    [bloc],
  );
  return (
    <PlotvaneDirectoryPage<DeveloperModel>
      title="Developers"
      searchLabel="Search developers..."
      testID="plotvane-developers"
      holder={bloc}
      cubit={cubit}
      load={load}
      buildItem={(developer, index) => (
        <DeveloperComponent developer={developer} testID={`plotvane-developer-${index}`} />
      )}
    />
  );
}
