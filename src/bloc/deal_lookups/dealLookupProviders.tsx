import React from 'react';

import {
  BrokersRepository,
  CommissionTypesRepository,
  OwnersRepository,
} from '@/data/repositories/DealLookupRepositories';
import { BlocProvider } from '@/utils/bloc';

import { CommissionTypesBloc } from './CommissionTypesBloc';
import { BrokersBloc, OwnersBloc } from './peopleLookupBlocs';

/** The deal form lookups, each made the first time it is looked up and kept for the process. */
export const DEAL_LOOKUP_PROVIDERS: ((child: React.ReactNode) => React.ReactElement)[] = [
  (child) => (
    <BlocProvider
      type={CommissionTypesBloc}
      create={() => new CommissionTypesBloc(new CommissionTypesRepository())}
    >
      {child}
    </BlocProvider>
  ),
  (child) => (
    <BlocProvider type={BrokersBloc} create={() => new BrokersBloc(new BrokersRepository())}>
      {child}
    </BlocProvider>
  ),
  (child) => (
    <BlocProvider type={OwnersBloc} create={() => new OwnersBloc(new OwnersRepository())}>
      {child}
    </BlocProvider>
  ),
];
