/*
 * Renders the filter page with each language file the app keeps in its assets and checks the
 * caption of the clear button. The page sits under a provider holding a DevelopersBloc whose add
 * is stubbed, so events sent to it load nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import ar from '../../../../assets/lang/ar.json';
import en from '../../../../assets/lang/en.json';
import { DevelopersBloc } from '@/bloc/catalogue/DevelopersBloc';
import { DevelopersRepository } from '@/data/repositories/CatalogueRepositories';
import { lightTheme } from '@/ui/style/AppTheme';
import { BlocProvider } from '@/utils/bloc';
import { setTranslationsForTest } from '@/utils/localization/AppLocalizations';

import { InventoryFilterPage } from './InventoryFilterPage';

// A push resolves to undefined, like a page closed without an answer.
jest.mock('@/utils/navigation/navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

// The translation table outlives a single test, so it is reset here, along with the spy on add.
afterEach(() => {
  setTranslationsForTest(undefined);
  jest.restoreAllMocks();
});

describe('inventory filter', () => {
  it.each([
    ['English', en, 'Clear Filters'],
    ['Arabic', ar, 'مسح الفلاتر'],
  ])('names its clear button in %s', (_language, table, caption) => {
    // Set before the render, so the captions are looked up in this table from the start.
    setTranslationsForTest(table);
    const developers = new DevelopersBloc(new DevelopersRepository());
    jest.spyOn(developers, 'add').mockResolvedValue(undefined);
    render(
      <PaperProvider theme={lightTheme('Roboto')}>
        <BlocProvider type={DevelopersBloc} value={developers}>
          <InventoryFilterPage />
        </BlocProvider>
      </PaperProvider>,
    );
    expect(screen.getByTestId('inventory-filter-clear')).toHaveTextContent(caption);
  });
});
