import React from 'react';

import { RequestStagesRepository } from '@/data/repositories/RequestsRepositories';
import { BlocProvider } from '@/utils/bloc';

import { RequestStagesBloc } from './RequestStagesBloc';

/** The app-wide request stages holder, made the first time a page looks it up. */
export const REQUEST_PROVIDERS: ((child: React.ReactNode) => React.ReactElement)[] = [
  (child) => (
    <BlocProvider
      type={RequestStagesBloc}
      create={() => new RequestStagesBloc(new RequestStagesRepository())}
    >
      {child}
    </BlocProvider>
  ),
];
