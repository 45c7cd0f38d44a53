import React from 'react';

import {
  DevelopersRepository,
  ProjectsRepository,
} from '@/data/repositories/CatalogueRepositories';
import { BlocProvider } from '@/utils/bloc';

import { DevelopersBloc } from './DevelopersBloc';
import { ProjectsBloc } from './ProjectsBloc';

/** The catalogue lookups, each made the first time it is looked up and kept for the process. */
export const CATALOGUE_PROVIDERS: ((child: React.ReactNode) => React.ReactElement)[] = [
  (child) => (
    <BlocProvider type={ProjectsBloc} create={() => new ProjectsBloc(new ProjectsRepository())}>
      {child}
    </BlocProvider>
  ),
  (child) => (
    <BlocProvider
      type={DevelopersBloc}
      create={() => new DevelopersBloc(new DevelopersRepository())}
    >
      {child}
    </BlocProvider>
  ),
];
