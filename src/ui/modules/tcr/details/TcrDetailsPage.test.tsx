import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DealModel } from '@/data/model/deal/DealModel';
import { TcrShowRepository } from '@/data/repositories/TcrShowRepository';
import { grantPermissions } from '@/testing/permissions';
import { DialogHost } from '@/ui/common/dialogs/DialogHost';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { TabBarNavSelectionNotifier } from '@/ui/common/notifiers/TabBarNavSelectionNotifier';
import { lightTheme } from '@/ui/style/AppTheme';
import {
  APICaller,
  GetResponse,
  PostResponse,
  SocketFailure,
  type GetDataResult,
} from '@/utils/api';
import { BlocProvider } from '@/utils/bloc';
import { pushNamed } from '@/utils/navigation/navigation';
import { Utils } from '@/utils/Utils';

import { TcrDetailsPage } from './TcrDetailsPage';

// The comments come with the motion chunk, which jest does not fetch: drawn from their module.
jest.mock('@/ui/modules/comments/commentPages', () => ({
  TcrCommentsPage: jest.requireActual<typeof import('@/ui/modules/tcr/comments/TcrCommentsPage')>(
    '@/ui/modules/tcr/comments/TcrCommentsPage',
  ).TcrCommentsPage,
}));
jest.mock('@/utils/navigation/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  navigationRef: { isReady: () => false, dispatch: jest.fn() },
}));

type Answer = { id: number; resolve: (result: GetDataResult) => void };
let answers: Answer[];
let toasts: string[];

const SERVER_DEAL = {
  id: 42,
  status: 'reservation',
  created_at: '2025-01-14 21:05:00',
  client_name: 'Omar Client',
  reservation_price: 75000,
  contract_price: 0,
  lead: { id: 3, name: 'Lina Lead', mobiles: [] },
  franchise_owner_approval: 'pending',
  sales_operation_approval: 'pending',
  collection_approval: 'pending',
  attachments: [],
  tcr_approval_logs: [
    {
      id: 1,
      approval_type: 'collection_approval',
      causer: { id: 2, name: 'Ann', status: 'inactive' },
    },
  ],
};

const ok = (
  data: unknown,
  meta: unknown = { commission_type_schema: [{ id: 1, type: 'agent' }] },
) => new GetResponse(200, {}, JSON.stringify({ data, meta }));

function renderPage(argument: unknown[]) {
  const refresh = new RefreshListProvider();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={lightTheme('Roboto')}>
        <BlocProvider type={TabBarNavSelectionNotifier} value={new TabBarNavSelectionNotifier()}>
          <BlocProvider type={RefreshListProvider} value={refresh}>
            <TcrDetailsPage argument={argument} />
          </BlocProvider>
        </BlocProvider>
        <DialogHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { refresh };
}

async function answer(result: GetDataResult) {
  await act(async () => undefined);
  await act(async () => {
    answers.shift()!.resolve(result);
  });
}

const title = () => screen.getByTestId('tcr-details-app-bar-title');

beforeEach(async () => {
  answers = [];
  toasts = [];
  jest
    .spyOn(TcrShowRepository.prototype, 'getSingleTcrEvent')
    .mockImplementation((id) => new Promise((resolve) => answers.push({ id, resolve })));
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
  jest.mocked(pushNamed).mockClear();
  await grantPermissions(['edit-deal', 'index-comment', 'approve-tcr-by-franchise-owner']);
});

afterEach(() => jest.restoreAllMocks());

describe('TcrDetailsPage', () => {
  it('opened by id: "TCR #" and the loading indicator, then the deal in the header, tabs and provider', async () => {
    const { refresh } = renderPage([undefined, 42]);
    await act(async () => undefined);
    expect(title()).toHaveTextContent('TCR #');
    expect(screen.getByTestId('tcr-overview-loading')).toBeTruthy();
    expect(screen.queryByTestId('tcr-details-edit')).toBeNull();
    await answer(ok(SERVER_DEAL));
    expect(title()).toHaveTextContent('TCR #42');
    expect(screen.getByTestId('tcr-details-lead')).toHaveTextContent('Lina Lead');
    expect(screen.getByTestId('tcr-details-created')).toHaveTextContent(
      'Created At 2025-01-14 09:05 PM',
    );
    expect(screen.getByTestId('tcr-cell-Reservation Price')).toHaveTextContent(
      'Reservation Price75,000',
    );
    expect(screen.getByTestId('tcr-cell-Contract Price')).toHaveTextContent(
      'Contract PriceNo contract price set',
    );
    expect(screen.getByTestId('tcr-status-chip')).toHaveTextContent('Reservation');
    expect(screen.getByTestId('tcr-approval-card')).toHaveTextContent(/^Approve TCRAs Team/);
    expect((refresh.data as DealModel).id).toBe(42);

    // The lead has no numbers to offer.
    fireEvent.press(screen.getByTestId('tcr-details-call'));
    expect(toasts).toEqual(['No mobiles available']);

    fireEvent.press(screen.getByTestId('tcr-details-tab-2'));
    expect(screen.getByTestId('tcr-comments')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tcr-details-tab-7'));
    expect(screen.getByTestId('permission-not-granted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tcr-details-tab-4'));
    expect(screen.getByTestId('tcr-approval-log-0')).toHaveTextContent(
      'ANAnnInactiveCollection Approval',
    );
    // "inactive" contains "active" but is not it: red.
    expect(screen.getByText('Inactive')).toHaveStyle({ color: '#FF2C2C' });
  });

  it('a later failed load keeps the header and shows the error panel; a bad deal keeps the last one', async () => {
    renderPage([new DealModel({ id: 42, status: 'eoi' }), undefined]);
    await answer(ok(SERVER_DEAL));
    // Pull to refresh: the overview stays during the load.
    await act(async () => {
      screen.getByTestId('tcr-overview').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('tcr-overview')).toBeTruthy();
    await answer(ok({ id: 42, unit_price: 'not a number' }));
    expect(screen.getByTestId('tcr-details-error')).toBeTruthy();
    expect(screen.getByTestId('tcr-details-lead')).toHaveTextContent('Lina Lead');
    fireEvent.press(screen.getByText('Try again'));
    await answer(new GetResponse(500, {}, '<html>down</html>'));
    expect(screen.getByTestId('tcr-details-error')).toBeTruthy();
    expect(answers).toHaveLength(0);
  });

  it('offline by id alone: "No connection to the server" with "Try again", and no edit', async () => {
    renderPage([undefined, 42]);
    await answer(new SocketFailure());
    expect(screen.getByTestId('tcr-details-offline')).toHaveTextContent(
      'No connection to the serverTry again',
    );
    expect(screen.queryByTestId('tcr-details-edit')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await answer(ok(SERVER_DEAL));
    expect(title()).toHaveTextContent('TCR #42');
  });

  it('edit: refused before any answer, for a cancelled deal, and reloads on "refresh"', async () => {
    renderPage([new DealModel({ id: 42, status: 'reservation' }), undefined]);
    await answer(new SocketFailure());
    fireEvent.press(screen.getByTestId('tcr-details-edit'));
    expect(toasts).toEqual(['Please connect to the internet first']);
    expect(pushNamed).not.toHaveBeenCalled();

    await act(async () => {
      screen.getByTestId('tcr-overview').props.refreshControl.props.onRefresh();
    });
    await answer(ok(SERVER_DEAL));
    jest.mocked(pushNamed).mockResolvedValueOnce('refresh');
    await act(async () => fireEvent.press(screen.getByTestId('tcr-details-edit')));
    const [route, [deal, types]] = jest.mocked(pushNamed).mock.calls[0] as [string, unknown[]];
    expect(route).toBe('/tcrEditPage');
    expect((deal as DealModel).clientName).toBe('Omar Client');
    expect(types).toHaveLength(1);
    await answer(ok({ ...SERVER_DEAL, status: 'cancelled' }));
    expect(screen.getByTestId('tcr-status-chip')).toHaveTextContent('Cancelled');
    fireEvent.press(screen.getByTestId('tcr-details-edit'));
    expect(toasts).toEqual(['Please connect to the internet first', "Can't edit cancelled TCR"]);
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });
});

describe('approving a stage', () => {
  let posted: { url: string; body: unknown }[];
  let reply: () => Promise<unknown>;

  beforeEach(() => {
    posted = [];
    jest.spyOn(APICaller.prototype, 'postData').mockImplementation(async function (
      this: APICaller,
      options,
    ) {
      posted.push({ url: this.url, body: options?.body });
      return (await reply()) as PostResponse;
    });
  });

  async function decide(button: 'accept' | 'reject') {
    renderPage([undefined, 42]);
    await answer(ok(SERVER_DEAL));
    fireEvent.press(screen.getByTestId(`tcr-approval-${button}`));
    expect(screen.getByTestId('approval-dialog')).toHaveTextContent(
      `${button === 'accept' ? 'Accept' : 'Reject'} TCR as Franchise?Are you sure?`,
      { exact: false },
    );
    await act(async () => fireEvent.press(screen.getByTestId('approval-dialog-yes')));
  }

  it('sends the one field, toasts the success and reloads the deal', async () => {
    reply = async () => new PostResponse(200, {}, { data: { id: 42 } });
    await decide('reject');
    expect(posted).toEqual([
      {
        url: expect.stringMatching(/\/deals\/42\?_method=PUT$/),
        body: { franchise_owner_approval: 'rejected' },
      },
    ]);
    expect(toasts).toEqual(['Rejected successfully']);
    expect(answers).toHaveLength(1);
    await answer(ok({ ...SERVER_DEAL, franchise_owner_approval: 'rejected' }));
    expect(screen.queryByTestId('tcr-approval-card')).toBeNull();
    expect(screen.getByTestId('tcr-stage-1-pill')).toHaveTextContent('Rejected');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal with its text',
      async () => new PostResponse(403, {}, { message: 'You have no permission' }),
      'Error Occurred - You have no permission',
    ],
    ['a 2xx answer without data', async () => new PostResponse(200, {}, {}), 'Error Occurred'],
    ['an HTML page', async () => new PostResponse(500, {}, '<html>'), 'Error Occurred'],
    ['a lost connection', async () => new SocketFailure(), 'Please connect to the internet first'],
    [
      'a thrown failure',
      async () => {
        throw new Error('boom');
      },
      'Error Occurred',
    ],
  ])('%s: its toast, no reload, the buttons return', async (_case, answerWith, toast) => {
    reply = answerWith;
    await decide('accept');
    expect(toasts).toEqual([toast]);
    expect(answers).toHaveLength(0);
    expect(screen.getByTestId('tcr-approval-accept')).toBeTruthy();
  });
});
