/*
 * Checks the attachments and percentages tabs as rendered, and the small functions that give them
 * file names, labels and ring shares. `renderTab` wraps a tab in the providers it reads: theme,
 * connectivity, refresh and route. It hands back the refresh provider, through which a test can
 * push a reloaded deal. Downloads go to a mocked `Files`, and toasts are collected in an array
 * that is emptied before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { Attachment } from '@/data/model/attachment/Attachment';
import { DealModel } from '@/data/model/deal/DealModel';
import { Files } from '@/platform/files';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';
import { Utils } from '@/utils/Utils';

import { attachmentFileName } from './downloadAttachment';
import { ringParts } from './PercentRing';
import { TcrDetailsRouteContext } from './tcrDetailsRoute';
import { approvalTypeLabel, TcrAttachmentsPage, TcrPercentagesPage } from './TcrReadOnlyTabs';

// Jest runs no dynamic import: the ring's module is handed over as it is.
jest.mock('./percentRingLoader', () => ({
  loadPercentRing: () => Promise.resolve(jest.requireActual('./PercentRing')),
}));
jest.mock('@/platform/files', () => ({
  Files: { downloadFile: jest.fn(), open: jest.fn() },
}));

/**
 * Filled by the `showToast` spy in the order of the calls, so comparing the whole array also
 * proves that no further toast appeared.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(Utils, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
});
// Puts the real `Utils.showToast` back, so that the next `beforeEach` spies on the original again.
afterEach(() => jest.restoreAllMocks());

function renderTab(
  tab: React.ReactElement,
  routeDeal: DealModel | undefined,
  connectivity?: string,
) {
  const refresh = new RefreshListProvider();
  // Built on the prototype without running the constructor, so no real connectivity is watched.
  // The result is an own property and is found before anything on the prototype. Leaving out
  // `connectivity` makes it undefined, the "no result yet" case.
  const online = Object.create(ConnectivityBloc.prototype, {
    connectivityResult: { value: connectivity },
  }) as ConnectivityBloc;
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <BlocProvider type={ConnectivityBloc} value={online}>
        <BlocProvider type={RefreshListProvider} value={refresh}>
          <TcrDetailsRouteContext.Provider value={{ dealId: 1, routeDeal }}>
            {tab}
          </TcrDetailsRouteContext.Provider>
        </BlocProvider>
      </BlocProvider>
    </PaperProvider>,
  );
  return refresh;
}

/**
 * The given fields are spread last, so a test can override the id 5 or the PDF type as well as add
 * to them.
 */
const doc = (json: object) =>
  DealModel.fromJson({ id: 1, attachments: [{ id: 5, type: 'application/pdf', ...json }] });

describe('the list a tab shows', () => {
  it('empty everywhere: the empty panel', () => {
    renderTab(<TcrAttachmentsPage />, new DealModel({ id: 1 }));
    // The id is built in steps: the tab's `tcr-attachments`, then `-empty` from the list wrapper,
    // then `-title` from the panel.
    expect(screen.getByTestId('tcr-attachments-empty-title')).toHaveTextContent('no_data');
  });

  it("the loaded deal's list, else the opened record's; a reload replaces it", () => {
    const refresh = renderTab(
      <TcrAttachmentsPage />,
      doc({ custom_properties: { title: 'contract' } }),
    );
    // A pattern rather than a string, because the row may hold more text than its title.
    expect(screen.getByTestId('tcr-attachment-0')).toHaveTextContent(/Contract/);
    // A loaded deal without the list keeps the opened record's.
    act(() => refresh.setData(new DealModel({ id: 1 })));
    expect(screen.getByTestId('tcr-attachment-0')).toHaveTextContent(/Contract/);
    // `act` lets the new list render before the next line reads it.
    act(() => refresh.setData(doc({ custom_properties: { title: 'receipt' } })));
    expect(screen.getByTestId('tcr-attachment-0')).toHaveTextContent(/Receipt/);
  });
});

// The input order is team_leader, agent, agent, Manager. Sorting by character code puts the
// capital M (77) before a (97) and t (116), whereas an alphabetical sort that ignores case would
// put agent first.
it('groups the percentages by role in code order, keeping the deal order inside a group', async () => {
  const deal = DealModel.fromJson({
    id: 1,
    percentages: [
      { id: 1, type: 'team_leader', percentage: 40, model: { id: 1, name: 'Tia' } },
      { id: 2, type: 'agent', percentage: 70, model: { id: 2, name: 'Zed' } },
      { id: 3, type: 'agent', percentage: 30, model: { id: 3, name: 'Abe' } },
      { id: 4, type: 'Manager', percentage: 100 },
    ],
  });
  renderTab(<TcrPercentagesPage />, deal);
  // The rings' chart code loads on first use.
  await act(async () => undefined);
  // The nodes come back in tree order, so the ids show the order on screen and not merely which
  // groups exist.
  const groups = screen.getAllByTestId(/^tcr-percentages-group-/).map((node) => node.props.testID);
  expect(groups).toEqual([
    'tcr-percentages-group-Manager',
    'tcr-percentages-group-agent',
    'tcr-percentages-group-team_leader',
  ]);
  // The row texts run together: heading, then picture letters, name and share for each person. Zed
  // stays before Abe because the deal lists him first.
  expect(screen.getByTestId('tcr-percentages-group-agent')).toHaveTextContent(
    'AgentZEZed70%ABAbe30%',
  );
  // The role "team_leader" gets its capital and loses its underscore. The anchor checks that the
  // heading comes first.
  expect(screen.getByTestId('tcr-percentages-group-team_leader')).toHaveTextContent(/^Team leader/);
});

describe('downloading a document', () => {
  it('without a connectivity result: "No network available", nothing fetched', () => {
    renderTab(<TcrAttachmentsPage />, doc({ url: 'https://x.test/a.pdf' }));
    fireEvent.press(screen.getByTestId('tcr-attachment-0-download'));
    expect(toasts).toEqual(['No network available']);
    expect(Files.downloadFile).not.toHaveBeenCalled();
  });

  it('saves, opens with its type, and shows the busy mark until it ends', async () => {
    // Holds the resolver of the pending download, so the test decides when it ends and can look at
    // the row in between.
    let finish: (path: string) => void = () => undefined;
    jest
      .mocked(Files.downloadFile)
      .mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    renderTab(
      <TcrAttachmentsPage />,
      doc({ url: 'https://x.test/files/deal%201.pdf', file_name: 'contract.pdf' }),
      'wifi',
    );
    fireEvent.press(screen.getByTestId('tcr-attachment-0-download'));
    // Visible right after the press, since the page sets the mark before it first waits.
    expect(screen.getByTestId('tcr-attachment-0-busy')).toBeTruthy();
    // The address goes out still encoded, while the name is the document's own `file_name`.
    expect(Files.downloadFile).toHaveBeenCalledWith(
      'https://x.test/files/deal%201.pdf',
      'contract.pdf',
    );
    // The async `act` waits for what follows the download, opening the file and clearing the mark,
    // before anything is checked.
    await act(async () => finish('file:///docs/contract.pdf'));
    expect(Files.open).toHaveBeenCalledWith('file:///docs/contract.pdf', 'application/pdf');
    expect(screen.getByTestId('tcr-attachment-0-download')).toBeTruthy();
  });

  it('a failed download: "Error Occurred" and the button returns', async () => {
    jest.mocked(Files.downloadFile).mockRejectedValue(new Error('404'));
    renderTab(<TcrAttachmentsPage />, doc({ url: 'https://x.test/a.pdf' }), 'wifi');
    // Awaited so that the rejection, the toast and the clean-up have run by the next line.
    await act(async () => fireEvent.press(screen.getByTestId('tcr-attachment-0-download')));
    expect(toasts).toEqual(['Error Occurred']);
    expect(screen.getByTestId('tcr-attachment-0-download')).toBeTruthy();
  });
});

// The given name wins. Without one, the last part of the address is used, decoded and without its
// query, so `deal%201.pdf?sig=1` becomes "deal 1.pdf". If that part is empty or there is no
// address, the id makes the name.
it.each<[object, string]>([
  [{ file_name: 'deed.pdf', url: 'https://x.test/a.pdf' }, 'deed.pdf'],
  [{ url: 'https://x.test/files/deal%201.pdf?sig=1' }, 'deal 1.pdf'],
  [{ url: 'https://x.test/' }, 'attachment-5'],
  [{}, 'attachment-5'],
])('a document %j is saved as %s', (json, name) => {
  expect(attachmentFileName(Attachment.fromJson({ id: 5, ...json }))).toBe(name);
});

// "team_approval" is not a value the function looks for: it gets its label as the remaining case,
// while undefined gives an empty one.
it.each<[string | undefined, string]>([
  ['sales_operation_approval', 'Sales Operation Approval'],
  ['collection_approval', 'Collection Approval'],
  ['team_approval', 'Franchise Owner Approval'],
  [undefined, ''],
])('approval type %s is labelled %s', (type, label) => {
  expect(approvalTypeLabel(type)).toBe(label);
});

// The pair is the share and the rest of 100, with the share held between 0 and 100. So 140 fills
// the ring, while -5 and a missing share leave it empty.
it.each<[number | undefined, [number, number]]>([
  [40, [40, 60]],
  [0, [0, 100]],
  [140, [100, 0]],
  [-5, [0, 100]],
  [undefined, [0, 100]],
])('a share of %s draws the ring %j', (share, parts) => {
  expect(ringParts(share)).toEqual(parts);
});
