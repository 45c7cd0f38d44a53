// Developers and projects, the company's and the listing platform's:
// one chunk, loaded when one of them first opens. Each page runs when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import { onFirstRead } from '@/utils/onFirstRead';

type MDeveloperProjectsPage = typeof import('@/ui/modules/projects/DeveloperProjectsPage');
type MDevelopersFilterPage = typeof import('@/ui/modules/developers/DevelopersFilterPage');
type MProjectsFilterPage = typeof import('@/ui/modules/projects/filter/ProjectsFilterPage');
type MProjectDetailsPage = typeof import('@/ui/modules/projects/ProjectDetailsPage');
type MPlotvaneProjectsPage = typeof import('@/ui/modules/listing/PlotvaneProjectsPage');
type MPlotvaneDevelopersPage = typeof import('@/ui/modules/listing/PlotvaneDevelopersPage');

export const PAGES = onFirstRead({
  DeveloperProjectsPage: () =>
    require('@/ui/modules/projects/DeveloperProjectsPage') as MDeveloperProjectsPage,
  DevelopersFilterPage: () =>
    require('@/ui/modules/developers/DevelopersFilterPage') as MDevelopersFilterPage,
  ProjectsFilterPage: () =>
    require('@/ui/modules/projects/filter/ProjectsFilterPage') as MProjectsFilterPage,
  ProjectDetailsPage: () =>
    require('@/ui/modules/projects/ProjectDetailsPage') as MProjectDetailsPage,
  PlotvaneProjectsPage: () =>
    require('@/ui/modules/listing/PlotvaneProjectsPage') as MPlotvaneProjectsPage,
  PlotvaneDevelopersPage: () =>
    require('@/ui/modules/listing/PlotvaneDevelopersPage') as MPlotvaneDevelopersPage,
});
