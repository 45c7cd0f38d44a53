/*
 * Wires the projects' bloc, search cubit and ProjectCard into the shared PlotvaneDirectoryPage.
 * The page's load calls are turned into GetProjectsEvents, and the bloc itself is handed over as
 * the holder.
 */
import React, { useCallback, useState } from 'react';

import { GetProjectsEvent, PlotvaneProjectsBloc } from '@/bloc/listing/PlotvaneBlocs';
import { PlotvaneProjectsCubit } from '@/bloc/listing/searchTextCubits';
import type { ProjectModel } from '@/data/model/listing/listingRecords';
import { PlotvaneProjectsRepositoryImpl } from '@/data/repositories/listing/listingRepositories';
import {
  ProjectsServices,
  type ListingFilters,
} from '@/data/sources/remote/listing/listingServices';
import type { PageRequest } from '@/ui/common/paged_list/PagingController';
import { PlotvaneDirectoryPage } from '@/ui/common/plotvane/PlotvaneDirectoryPage';

import { ProjectCard } from './ProjectCard';

/** The listing platform's projects, searched by name. */
export function PlotvaneProjectsPage() {
  // Both objects live in state without a setter, so each mounted page keeps its own pair until it
  // goes away.
  const [cubit] = useState(() => new PlotvaneProjectsCubit());
  const [bloc] = useState(
    () => new PlotvaneProjectsBloc(new PlotvaneProjectsRepositoryImpl(new ProjectsServices())),
  );
  // The event's result is not awaited here, hence the void; the page gets the bloc as `holder`
  // rather than a returned value.
  const load = useCallback(
    (filters: ListingFilters, page: number, request: PageRequest) =>
      void bloc.add(new GetProjectsEvent(filters, page, request)),
    [bloc],
  );
  return (
    <PlotvaneDirectoryPage<ProjectModel>
      title="Projects"
      searchLabel="Search projects..."
      testID="plotvane-projects"
      holder={bloc}
      cubit={cubit}
      load={load}
      buildItem={(project, index) => (
        <ProjectCard project={project} testID={`plotvane-project-${index}`} />
      )}
    />
  );
}
