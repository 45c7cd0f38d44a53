import React from 'react';

import { FinishingTypesBloc } from '@/bloc/finishing_types_bloc/FinishingTypesBloc';
import {
  FinishingTypesRepository,
  UnitTypesRepository,
} from '@/data/repositories/UnitLookupRepositories';
import { BlocProvider } from '@/utils/bloc';

import { UnitTypesBloc } from './UnitTypesBloc';

/** The inventory lookups, each made the first time it is looked up and kept for the process. */
export const UNIT_LOOKUP_PROVIDERS: ((child: React.ReactNode) => React.ReactElement)[] = [
  (child) => (
    <BlocProvider type={UnitTypesBloc} create={() => new UnitTypesBloc(new UnitTypesRepository())}>
      {child}
    </BlocProvider>
  ),
  (child) => (
    <BlocProvider
      type={FinishingTypesBloc}
      create={() => new FinishingTypesBloc(new FinishingTypesRepository())}
    >
      {child}
    </BlocProvider>
  ),
];
