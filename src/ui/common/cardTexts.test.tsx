/*
 * Renders list cards with very long record texts and counts the characters that reach the text
 * nodes, then checks the cutting by itself. Each card's record is built by its model's own parser,
 * so the long texts enter as plain field values. The record box is opened once before the cases,
 * and the bloc lookup gives an empty object. The last group tests `cutCardChildren` and `CardText`
 * without a list card around them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { GoalsBloc } from '@/bloc/goals/GoalsBloc';
import { AssetModel } from '@/data/model/asset_model/AssetModel';
import { readCil } from '@/data/model/cil/CilModel';
import { ColdCallGroupModel } from '@/data/model/cold_call_group_model/ColdCallGroupModel';
import { DealModel } from '@/data/model/deal/DealModel';
import { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { GeneralEventModel } from '@/data/model/general_event/GeneralEventModel';
import { GoalModel } from '@/data/model/goal_model/GoalModel';
import { HiringApprovalModel } from '@/data/model/hiring_approval/HiringApprovalModel';
import { RequestModel } from '@/data/model/requests/RequestModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { ApplicationCardComponent } from '@/ui/modules/applications/components/ApplicationCardComponent';
import { AssetCardComponent } from '@/ui/modules/assets/AssetCardComponent';
import { CilCardComponent } from '@/ui/modules/cils/CilCardComponent';
import { GroupCard } from '@/ui/modules/cold_calls/groups/GroupCard';
import { GeneralEventCardComponent } from '@/ui/modules/general_events/GeneralEventCardComponent';
import { GoalCardComponent } from '@/ui/modules/goals/GoalCardComponent';
import { HiringApprovalCardComponent } from '@/ui/modules/hiring_approvals/HiringApprovalCardComponent';
import { RequestCardComponent } from '@/ui/modules/requests/RequestCardComponent';
import { TCRCardComponent } from '@/ui/modules/tcr/components/TCRCardComponent';
import { lightTheme } from '@/ui/style/AppTheme';

import { CardText, cutCardChildren, UNLIMITED_CARD_TEXT_LINES } from './CardText';
import { CHARS_PER_LINE } from './linesText';

// An empty class is enough for modules that import the bloc, and keeps the real one from loading
// with them.
jest.mock('@/bloc/connectivity/ConnectivityBloc', () => ({ ConnectivityBloc: class {} }));
// The other exports stay real; only the hook changes, so a card can render without a
// `BlocProvider` above it.
jest.mock('@/utils/bloc', () => ({
  ...jest.requireActual('@/utils/bloc'),
  // The object has no members, so a card that called a bloc method while rendering would throw
  // here.
  useBloc: () => ({}),
}));

// The order matters: boxes left open are closed first, and the adapters are in place before a box
// is opened.
beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox('permissions_box');
});
afterAll(() => closeAllBoxesForTest());

// Every list card is given its record with 20,000-character texts (one character each, no break)
// and draws no more than its lines can show.
const LONG = 20_000;
/**
 * One repeated letter leaves no place to break a line, and shows in the output as a run that a
 * pattern can find.
 */
const long = (c: string) => c.repeat(LONG);

/** Every character the rendered tree hands to a text. */
const charactersDrawn = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').reduce(
    (sum, node) =>
      sum +
      React.Children.toArray(node.props.children as React.ReactNode)
        .filter((child): child is string => typeof child === 'string')
        .join('').length,
    0,
  );

/**
 * A nested record, such as a developer or a department, whose name is as long as the card's own
 * texts.
 */
const named = (c: string) => ({ id: 1, name: long(c) });

/**
 * Each card is a function, so its models and element are built inside the test, after `beforeAll`
 * has opened the box, not while the module loads. The long fields of one record use different
 * letters, so a run in the output tells which field it came from.
 */
const CARDS: [string, () => React.ReactElement][] = [
  [
    'events',
    () => (
      <GeneralEventCardComponent
        event={GeneralEventModel.fromJson({
          id: 1,
          name: long('n'),
          type: long('t'),
          full_address: long('a'),
          project: { id: 1, name: long('p'), developer: named('d') },
        })}
        onRecords={() => undefined}
        testID="card"
      />
    ),
  ],
  [
    'goals',
    () => (
      <GoalCardComponent
        goal={GoalModel.fromMap({
          id: 1,
          title: long('t'),
          description: long('d'),
          status: long('s'),
        })}
        filters={{}}
        goalsBloc={new GoalsBloc()}
        testID="card"
      />
    ),
  ],
  ['CILs', () => <CilCardComponent cil={readCil({ id: 1, lead: named('n') })} testID="card" />],
  [
    'assets',
    () => (
      <AssetCardComponent
        asset={AssetModel.fromJson({
          id: 1,
          display_name: long('n'),
          system_name: long('s'),
          category: named('c'),
        })}
        showAssignees
        testID="card"
      />
    ),
  ],
  [
    'service requests',
    () => (
      <RequestCardComponent
        request={RequestModel.fromMap({
          id: 1,
          name: long('n'),
          requester: named('r'),
          request_type: named('t'),
          department: named('d'),
        })}
        closing={false}
        onClose={() => undefined}
        testID="card"
      />
    ),
  ],
  [
    'hiring approvals',
    () => (
      <HiringApprovalCardComponent
        record={HiringApprovalModel.fromJson({
          id: 1,
          name: long('n'),
          company: named('c'),
          recruiter: named('r'),
          franchise: named('f'),
        })}
        onTap={() => undefined}
        testID="card"
      />
    ),
  ],
  [
    'applications',
    () => (
      <ApplicationCardComponent
        application={ApplicationModel.fromJson({
          id: 1,
          name: long('n'),
          company: named('c'),
          department: named('d'),
          franchise: named('f'),
        })}
        testID="card"
      />
    ),
  ],
  [
    'call groups',
    () => (
      <GroupCard
        group={ColdCallGroupModel.fromJson({ id: 1, name: long('n') })}
        onPress={() => undefined}
        testID="card"
      />
    ),
  ],
  [
    'deals',
    () => (
      <TCRCardComponent
        deal={DealModel.fromJson({ id: 1, lead: named('l'), project: named('p') })}
        testID="card"
      />
    ),
  ],
];

describe('a list card given 20,000-character texts', () => {
  // `it.each` spreads each pair into the list's name, which goes into the title, and the function
  // that makes its card.
  it.each(CARDS)('of %s draws only what its lines show', (_list, card) => {
    render(<PaperProvider theme={lightTheme('Roboto')}>{card()}</PaperProvider>);
    // The long texts reach the card, cut.
    expect(screen.getByTestId('card')).toHaveTextContent(/([a-z])\1{100}/i);
    // A card holds a few texts of a few lines each: far below even one whole text.
    expect(charactersDrawn()).toBeLessThan(LONG / 2);
  });
});

describe('CardText', () => {
  it('cuts its strings together, keeping elements and short texts', () => {
    const nested = <Text>x</Text>;
    // With one line the budget is `CHARS_PER_LINE`: 'ab' takes 2 and 7 takes 1, the long text gets
    // the rest, and nothing is left for 'tail'.
    const cut = cutCardChildren(['ab', 7, long('c'), nested, 'tail'], 1) as React.ReactNode[];
    // The 7 uses up one character of the budget but comes back as a number, not a string.
    expect(cut.slice(0, 2)).toEqual(['ab', 7]);
    expect(cut[2]).toBe(long('c').slice(0, CHARS_PER_LINE - 3));
    // `React.Children.map` returns a copy of the element with a key of its own, so the props are
    // compared, not the whole element.
    expect((cut[3] as React.ReactElement).props).toEqual(nested.props);
    // A spent budget gives an empty string, and the entry keeps its place in the list.
    expect(cut[4]).toBe('');
    // A lone child is not wrapped in a list: string in, string out.
    expect(cutCardChildren('short', 2)).toBe('short');
  });

  it('keeps a text without a line limit to a card of lines', () => {
    // No `numberOfLines` is given, so the expected length is 10 lines of `CHARS_PER_LINE`
    // characters.
    render(<CardText testID="text">{long('w')}</CardText>);
    expect(screen.getByTestId('text')).toHaveTextContent(
      'w'.repeat(UNLIMITED_CARD_TEXT_LINES * CHARS_PER_LINE),
    );
  });
});
