/*
 * Renders the list card, the lead tab's card and the offline card under a Paper theme and checks
 * the texts and colours they draw. Most records pass through readCil, so the cards get models read
 * from raw JSON rather than hand-made ones. The record store is prepared once for the file, and
 * bloc access is mocked. The last test counts the characters handed to Text nodes, which shows
 * whether long values are cut before drawing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AddCilModel } from '@/data/model/add_cil/AddCilModel';
import { readCil } from '@/data/model/cil/CilModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, openBox, registerAdapter } from '@/platform/record_store';
import { darkTheme, lightTheme } from '@/ui/style/AppTheme';

import { CilCardComponent } from './CilCardComponent';
import { CilCardOfflineComponent } from './CilCardOfflineComponent';
import { LeadCilCardComponent } from './LeadCilCardComponent';

// An empty class is enough as a lookup key, because useBloc is mocked below and the real module is
// never loaded.
jest.mock('@/bloc/connectivity/ConnectivityBloc', () => ({ ConnectivityBloc: class {} }));
jest.mock('@/utils/bloc', () => ({
  ...jest.requireActual('@/utils/bloc'),
  // Each lookup returns this small object whatever bloc is asked for; a card that needs another
  // member must get it added here.
  useBloc: () => ({ syncAddCil: jest.fn() }),
}));

// Order matters: earlier boxes are closed first, and the adapters are registered before the box is
// opened.
beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
  await openBox('permissions_box');
});
afterAll(() => closeAllBoxesForTest());

/**
 * Flattening merges nested style arrays, so this reads the colour that finally wins. Without a
 * background the toUpperCase call in the tests throws, and the test fails.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

/**
 * The lead's name is lower-case on purpose, so that the capitalised title can be told from the raw
 * value.
 */
const cil = (status: string | undefined, projects: { name: string }[] = []) =>
  readCil({ id: 1, status, projects, lead: { id: 2, name: 'nadia' }, agent: { name: 'Ali' } });

describe('the chips of the three CIL cards', () => {
  // 'eoi' matches no colour word, so the list chip takes the light theme's green and the tab chip
  // black. 'Sent' and 'pending' have the same rule on both cards.
  it.each<[string | undefined, string, string, string, string]>([
    // status, list text, list colour, tab text, tab colour
    ['eoi', 'EOI', '#4CB087', 'Eoi', '#000000'],
    ['Sent', 'Sent', '#9C27B0', 'Sent', '#9C27B0'],
    ['pending', 'Pending', '#FFBD06', 'Pending', '#FFBD06'],
  ])('%s', (status, listText, listColour, tabText, tabColour) => {
    // Both cards share one tree; the different test ids keep their '-status' chips apart.
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <CilCardComponent cil={cil(status)} testID="list" />
        <LeadCilCardComponent cil={cil(status)} testID="tab" />
      </PaperProvider>,
    );
    expect(screen.getByTestId('list-status')).toHaveTextContent(listText);
    expect(background('list-status').toUpperCase()).toBe(listColour);
    expect(screen.getByTestId('tab-status')).toHaveTextContent(tabText);
    expect(background('tab-status').toUpperCase()).toBe(tabColour);
  });

  it('shows the title capitalised, the agent and the project summary', () => {
    render(
      <PaperProvider theme={darkTheme('Roboto')}>
        <CilCardComponent
          cil={cil('eoi', [{ name: 'A' }, { name: 'B' }, { name: 'C' }])}
          testID="list"
        />
      </PaperProvider>,
    );
    expect(screen.getByText('Nadia')).toBeTruthy();
    expect(screen.getByText('Ali')).toBeTruthy();
    // Three projects: the first name, then the number of the others, 3 - 1 = 2.
    expect(screen.getByText('A +2')).toBeTruthy();
    // 'eoi' falls back to the primary colour, which is white in the dark theme.
    expect(background('list-status').toUpperCase()).toBe('#FFFFFF');
  });

  it('shows a queued CIL with an empty status chip and its projects', () => {
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <CilCardOfflineComponent item={new AddCilModel({ projects: [{ project_id: '7' }] })} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('offline-cil-status')).toHaveTextContent('');
    // The queued project holds only an id, so that id is the text shown.
    expect(screen.getByTestId('offline-cil-projects')).toHaveTextContent('7');
  });
});

describe('long texts on the CIL cards', () => {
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

  it('draws at most what the lines of each card show of 20,000-character values', () => {
    // Each value is far above the limit of 4,000, so a single uncut one already fails the test.
    const long = (c: string) => c.repeat(20_000);
    // A number where text is due reads as its decimal text.
    const record = readCil({
      id: 1,
      status: long('s'),
      created_at: long('d'),
      lead: { id: 2, name: long('n') },
      agent: { name: long('a') },
      projects: [{ name: long('p') }, { name: 42 }],
    });
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <CilCardComponent cil={record} testID="list" />
        <LeadCilCardComponent cil={record} testID="tab" />
      </PaperProvider>,
    );
    // Ten short texts (captions) besides the cut values: far below one card's worth of lines.
    expect(charactersDrawn()).toBeLessThan(4_000);
    // The raw name is all lower-case 'n', so a leading 'N' proves the cut title is still
    // capitalised.
    expect(screen.getByTestId('list')).toHaveTextContent(/^N+/);
    // In the record above, 42 is the second project and only counts towards '+1'. Here it is the
    // only one, so its name must be drawn.
    const single = readCil({ id: 1, projects: [{ name: 42 }] });
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <CilCardComponent cil={single} testID="one" />
      </PaperProvider>,
    );
    expect(screen.getByTestId('one')).toHaveTextContent(/42/);
  });
});
