import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommissionTypeModel } from '@/data/model/commission/CommissionTypeModel';
import { LeadModel } from '@/data/model/lead/LeadModel';
import { LeadDetailsRepository } from '@/data/repositories/LeadDetailsRepository';
import { grantPermissions } from '@/testing/permissions';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { TabBarNavSelectionNotifier } from '@/ui/common/notifiers/TabBarNavSelectionNotifier';
import { lightTheme } from '@/ui/style/AppTheme';
import { GetResponse, type GetDataResult, SocketFailure } from '@/utils/api';
import { BlocProvider } from '@/utils/bloc';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { LeadDetailsBloc } from '@/bloc/lead_details/LeadDetailsBloc';
import { GetLeadDetailsEvent } from '@/bloc/lead_details/leadDetailsEvents';

import { LeadDetailsPage } from './LeadDetailsPage';
import { leadDateText, readLeadDetailsArguments } from './leadDetailsArguments';

// The comments come with the motion chunk, which jest does not fetch: drawn from their module.
jest.mock('@/ui/modules/comments/commentPages', () => ({
  LeadCommentsPage: jest.requireActual<typeof import('@/ui/modules/comments/LeadCommentsPage')>(
    '@/ui/modules/comments/LeadCommentsPage',
  ).LeadCommentsPage,
}));
jest.mock('@/utils/navigation/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  navigationRef: { isReady: () => false, dispatch: jest.fn() },
}));

describe('the route argument', () => {
  const lead = new LeadModel({ id: 9, name: 'Nadia' });
  const types = [new CommissionTypeModel({ id: 1 })];
  it.each<[string, unknown[], object]>([
    ['a model with its id', [lead, 4, 4, types], { model: lead, leadId: 9, initialTab: 4 }],
    ['an id alone', [undefined, 7, 0, undefined], { model: undefined, leadId: 7, initialTab: 0 }],
    ['a model without id', [new LeadModel({}), 7, 2], { leadId: 7, initialTab: 2 }],
    ['no member at all', [], { model: undefined, leadId: undefined, initialTab: 0 }],
    ['a record that is no lead', [{ id: 3 }, '5', 1], { model: undefined, leadId: undefined }],
    ['a tab past the last', [undefined, 7, 5], { initialTab: 0 }],
    ['a fractional tab', [undefined, 7, 1.5], { initialTab: 0 }],
    ['a negative id', [undefined, -7, 3], { leadId: undefined, initialTab: 3 }],
    ['an id past the safe range', [undefined, 2 ** 60], { leadId: undefined }],
    ['a fractional id', [undefined, 7.5], { leadId: undefined }],
  ])('%s', (_name, argument, expected) => {
    expect(readLeadDetailsArguments(argument)).toMatchObject(expected);
  });

  it('keeps the commission types only as a list of them', () => {
    expect(readLeadDetailsArguments([lead, 1, 0, types]).commissionTypeList).toBe(types);
    expect(readLeadDetailsArguments([lead, 1, 0, [{ id: 1 }]]).commissionTypeList).toBeUndefined();
    expect(readLeadDetailsArguments([lead, 1, 0, 'x']).commissionTypeList).toBeUndefined();
  });
});

describe('the date cells', () => {
  it.each([
    ['2025-01-14 21:05:09', '2025-01-14 09:05 PM'],
    ['2025-01-14 00:30:00', '2025-01-14 12:30 AM'],
    ['2025-01-14 12:00:00', '2025-01-14 12:00 PM'],
    // Anything in another form is shown as it came.
    ['2025-01-14T21:05:09.000000Z', '2025-01-14T21:05:09.000000Z'],
    ['2025-13-40 25:61:00', '2025-13-40 25:61:00'],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('%s reads as %s', (sent, shown) => {
    expect(leadDateText(sent)).toBe(shown);
  });
});

// The page, with the repository's answers in the test's hands.
type Answer = { resolve: (result: GetDataResult) => void };
let answers: Answer[];
let toasts: string[];

const ok = (data: unknown) => new GetResponse(200, {}, JSON.stringify({ data }));
const SERVER_LEAD = {
  id: 9,
  name: 'Nadia Server',
  created_at: '2025-01-14 21:05:09',
  stage: { id: 1, name: 'Hot' },
  mobiles: [],
  tags: [{ id: 1, name: 'VIP' }],
};

function renderPage(argument: unknown[]) {
  const tabs = new TabBarNavSelectionNotifier();
  const refresh = new RefreshListProvider<LeadModel>();
  const reported: number[] = [];
  jest.spyOn(tabs, 'setSelectedTab').mockImplementation((index) => reported.push(index));
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={lightTheme('Roboto')}>
        <BlocProvider type={TabBarNavSelectionNotifier} value={tabs}>
          <BlocProvider type={RefreshListProvider} value={refresh}>
            <LeadDetailsPage argument={argument} />
          </BlocProvider>
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { reported, refresh };
}

async function answer(result: GetDataResult) {
  // The request goes out once the holder has taken the event.
  await act(async () => undefined);
  await act(async () => {
    answers.shift()!.resolve(result);
  });
}

beforeEach(async () => {
  answers = [];
  toasts = [];
  jest
    .spyOn(LeadDetailsRepository.prototype, 'getLeadDetailsEvent')
    .mockImplementation(() => new Promise<GetDataResult>((resolve) => answers.push({ resolve })));
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
  jest.mocked(pushNamed).mockClear();
  await grantPermissions(['index-lead-activity', 'index-deal', 'index-comment', 'create-deal']);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('LeadDetailsPage', () => {
  it('opened on the Comments tab: loading first, then the lead as the server sent it', async () => {
    const given = new LeadModel({ id: 9, name: 'Nadia' });
    const { reported, refresh } = renderPage([given, undefined, 4, undefined]);
    await act(async () => undefined);
    expect(screen.getByTestId('lead-details-loading')).toBeTruthy();
    expect(screen.queryByTestId('lead-details-add-deal')).toBeNull();
    await answer(ok(SERVER_LEAD));
    expect(screen.getByTestId('lead-details-name')).toHaveTextContent('Nadia Server');
    expect(screen.getByTestId('lead-details-created')).toHaveTextContent(
      'Created At 2025-01-14 09:05 PM',
    );
    // The title stays the opener's name.
    expect(screen.getByTestId('lead-details-app-bar-title')).toHaveTextContent('Nadia');
    expect(screen.getByTestId('lead-details-tab-4')).toBeSelected();
    expect(screen.getByTestId('lead-comments')).toBeTruthy();
    expect(refresh.data?.name).toBe('Nadia Server');

    fireEvent.press(screen.getByTestId('lead-details-tab-2'));
    // CILs are not granted: the tab stays, its content is the refusal.
    expect(screen.getByTestId('permission-not-granted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lead-details-tab-0'));
    expect(screen.getByTestId('lead-overview-Stage')).toHaveTextContent('StageHot');
    expect(screen.getByTestId('lead-overview-Source')).toHaveTextContent('SourceNo source set');
    expect(screen.getByTestId('lead-overview-Assigned At')).toHaveTextContent(
      'Assigned AtNo date set',
    );
    expect(screen.getByTestId('lead-overview-tags')).toHaveTextContent('VIP');
    expect(reported).toEqual([2, 0]);

    // Neither call button has a number to offer.
    fireEvent.press(screen.getByTestId('lead-details-call'));
    fireEvent.press(screen.getByTestId('lead-details-whatsapp'));
    expect(toasts).toEqual(['No mobiles available', 'No mobiles available']);
  });

  it('the back key tells the tab listeners of the first tab and lets the page close', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const { reported } = renderPage([new LeadModel({ id: 9 }), undefined, 3, undefined]);
    await answer(ok(SERVER_LEAD));
    expect(handlers.map((handler) => handler())).toEqual([false]);
    expect(reported).toEqual([0]);
  });

  it('opened with an id alone while offline: an empty body under "Lead Details"', async () => {
    const { refresh } = renderPage([undefined, 7, 0, undefined]);
    await answer(new SocketFailure());
    expect(screen.getByTestId('lead-details-app-bar-title')).toHaveTextContent('Lead Details');
    expect(screen.getByTestId('lead-details-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lead-details-add-deal'));
    await act(async () => undefined);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(refresh.data).toBeUndefined();
  });

  it("offline with a model: the opener's lead stays, with every tab", async () => {
    renderPage([new LeadModel({ id: 9, name: 'Nadia' }), undefined, 0, undefined]);
    await answer(new SocketFailure());
    expect(screen.getByTestId('lead-details-name')).toHaveTextContent('Nadia');
    expect(screen.getByTestId('lead-overview-Stage')).toHaveTextContent('StageNo stage set');
  });

  it('an error shows the panel; "Try again" loads and the lead shows again', async () => {
    renderPage([new LeadModel({ id: 9, name: 'Nadia' }), undefined, 0, undefined]);
    await answer(ok([SERVER_LEAD]));
    expect(screen.getByTestId('lead-details-error')).toHaveTextContent(/Error Occurred/);
    fireEvent.press(screen.getByTestId('lead-details-error-button'));
    await act(async () => undefined);
    expect(screen.getByTestId('lead-details-loading')).toBeTruthy();
    await answer(ok(SERVER_LEAD));
    expect(screen.getByTestId('lead-details-name')).toHaveTextContent('Nadia Server');
  });

  it('a reload a tab asks for leaves the content on screen and replaces the lead', async () => {
    const adds = jest.spyOn(LeadDetailsBloc.prototype, 'add');
    renderPage([new LeadModel({ id: 9, name: 'Nadia' }), undefined, 1, undefined]);
    await answer(ok(SERVER_LEAD));
    const bloc = adds.mock.contexts[0] as LeadDetailsBloc;
    await act(async () => {
      void bloc.add(new GetLeadDetailsEvent(9));
    });
    expect(screen.queryByTestId('lead-details-loading')).toBeNull();
    expect(screen.getByTestId('lead-details-name')).toHaveTextContent('Nadia Server');
    expect(screen.getByTestId('lead-activities')).toBeTruthy();
    await answer(ok({ ...SERVER_LEAD, name: 'Nadia Again' }));
    expect(screen.getByTestId('lead-details-name')).toHaveTextContent('Nadia Again');
  });

  it('"+" opens the create-deal page with the held lead and the commission types', async () => {
    const types = [new CommissionTypeModel({ id: 3 })];
    renderPage([new LeadModel({ id: 9, name: 'Nadia' }), undefined, 0, types]);
    await answer(ok(SERVER_LEAD));
    fireEvent.press(screen.getByTestId('lead-details-add-deal'));
    await act(async () => undefined);
    const [route, argument] = jest.mocked(pushNamed).mock.calls[0]!;
    expect(route).toBe('/tcrAddPageNew');
    expect(argument).toEqual([expect.objectContaining({ name: 'Nadia Server' }), types]);
  });
});
