/*
 * Checks that the lead save page and the room save step both play the rocket animation, and that
 * the animation file itself stays small and moving. The real player is replaced by a text showing
 * the name inside its source, so a page's choice of animation can be read from the rendered tree.
 * Each page is mounted inside the theme and blocs it needs, with timers held so that its delayed
 * save does not start.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { LeadStagesBloc } from '@/bloc/lead_lookups/LeadStagesBloc';
import { AddRoomFormCubit } from '@/bloc/rooms/add/AddRoomFormCubit';
import type { LeadStagesRepository } from '@/data/repositories/LeadLookupRepositories';
import type { BusyAction } from '@/ui/forms/useBusyAction';
import { RoomAddScreenSave } from '@/ui/modules/rooms/room_add/RoomAddScreenSave';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';

import rocket from '../../../../assets/anim/anim_rocket.json';
import { emptyAddLeadBody } from './addLeadForm';
import { AddLeadFormCubit } from './AddLeadFormCubit';
import { LeadsAddScreenSave } from './LeadsAddScreenSave';

// The player draws its source's name, so the test sees which animation a page plays.
jest.mock('@/platform/animation_player', () => {
  // Jest lifts the mock above the imports, so the factory fetches React and React Native itself
  // instead of using the imported names.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    AnimationPlayer: ({ source, testID }: { source: { nm?: string }; testID?: string }) =>
      createElement(Text, { testID }, source.nm),
  };
});

// The pages start their save a moment after they are shown: the clock is held, nothing is sent.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Its run resolves without calling the action it is given, so a page that did start its save would
 * still send nothing.
 */
const idle: BusyAction = { busy: false, run: async () => undefined, leaveAfter: jest.fn() };

/**
 * The stages repository is an empty object, which is enough only while no page under test makes
 * the bloc load its stages.
 */
function hosted(page: React.ReactElement) {
  return render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <BlocProvider type={ConnectivityBloc} value={new ConnectivityBloc()}>
        <BlocProvider
          type={LeadStagesBloc}
          value={new LeadStagesBloc({} as unknown as LeadStagesRepository)}
        >
          {page}
        </BlocProvider>
      </BlocProvider>
    </PaperProvider>,
  );
}

describe('the save pages play the rocket', () => {
  it('is a small animation of its own, a rocket that rises', () => {
    const anim = rocket as { nm: string; layers: { nm: string; ks: { p: { a: number } } }[] };
    expect(anim.nm).toBe('rocket');
    // In this animation format a position with "a" set to 1 is keyframed; 0 would mean a rocket
    // that stands still.
    expect(anim.layers.find((layer) => layer.nm === 'rocket')!.ks.p.a).toBe(1);
    expect(JSON.stringify(rocket).length).toBeLessThan(8_000);
  });

  // The rows hold functions, so each page and its form are created inside the test, after the
  // clock has been held.
  it.each<[string, () => React.ReactElement, string]>([
    [
      'the lead save page',
      () => (
        <LeadsAddScreenSave
          pager={{ toFirstPage: jest.fn() }}
          form={new AddLeadFormCubit(emptyAddLeadBody())}
          saving={idle}
        />
      ),
      'lead-save-animation',
    ],
    [
      'the room save step',
      () => <RoomAddScreenSave form={new AddRoomFormCubit()} saving={idle} onBack={jest.fn()} />,
      'room-add-save-animation',
    ],
  ])('%s', (_page, page, testID) => {
    hosted(page());
    expect(screen.getByTestId(testID)).toHaveTextContent('rocket');
  });
});
