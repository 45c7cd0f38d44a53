/*
 * Tests the asset card through what it renders and where a press leads, plus the helpers for price
 * text and distinct types. Cards are built from JSON, so the model's parsing is covered along with
 * the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AssetModel } from '@/data/model/asset_model/AssetModel';
import { RECORD_ADAPTERS } from '@/data/recordAdapters';
import { closeAllBoxesForTest, registerAdapter } from '@/platform/record_store';
import { grantPermissions } from '@/testing/permissions';
import { lightTheme } from '@/ui/style/AppTheme';
import * as navigation from '@/utils/navigation/navigation';

import { AssetCardComponent, priceText } from './AssetCardComponent';
import { assetTypes } from './AssetsPage';

// Boxes left open by earlier work are closed before the record adapters are registered.
beforeAll(async () => {
  await closeAllBoxesForTest();
  RECORD_ADAPTERS.forEach((adapter) => registerAdapter(adapter));
});
afterAll(() => closeAllBoxesForTest());

const draw = (json: Record<string, unknown>, showAssignees = true) =>
  render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <AssetCardComponent asset={AssetModel.fromJson(json)} showAssignees={showAssignees} testID="card" />
    </PaperProvider>,
  );

describe('the asset card', () => {
  it('shows its fallbacks: no name, no price chip for 0, no holder, no room', () => {
    draw({ id: 1, price: 0, type: 'laptop' });
    expect(screen.getByText('Not available')).toBeTruthy();
    expect(screen.getByText('Laptop')).toBeTruthy();
    expect(screen.queryByTestId('card-price')).toBeNull();
    expect(screen.getByText('No agent set')).toBeTruthy();
    expect(screen.getByText('No room set')).toBeTruthy();
  });

  it('shows the price as a real, the holder and the room; the room tab hides them', () => {
    draw({ id: 2, price: 2500, display_name: 'Desk 2', agent: [{ name: 'Ali' }], room: [{ code: 'R-1' }] });
    // The price sits between the Unicode characters for first strong isolate and pop directional
    // isolate, so the expected text has to contain both.
    expect(screen.getByText('\u20682500.0\u2069')).toBeTruthy();
    expect(screen.getByText('Ali')).toBeTruthy();
    expect(screen.getByText('R-1')).toBeTruthy();
    // The first card is removed so that the next queries can find only the second one.
    screen.unmount();
    draw({ id: 2, agent: [{ name: 'Ali' }] }, false);
    expect(screen.queryByText('Ali')).toBeNull();
    expect(priceText(12.5)).toBe('12.5');
  });

  it('opens the details with [id, asset] only for show-asset', async () => {
    const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    await grantPermissions(['index-asset']);
    draw({ id: 3 });
    fireEvent.press(screen.getByTestId('card'));
    expect(push).not.toHaveBeenCalled();
    // The card is not drawn again between the presses, so this also shows that a new permission
    // reaches a card already on screen.
    await grantPermissions(['index-asset', 'show-asset']);
    fireEvent.press(screen.getByTestId('card'));
    expect(push).toHaveBeenCalledWith('/assetDetailsPage', [3, expect.any(AssetModel)]);
  });

  it('offers the distinct types of the loaded assets', () => {
    // The second `chair` is a duplicate, while undefined and the empty string are filtered out as
    // falsy; two types remain.
    const assets = ['chair', 'desk', 'chair', undefined, ''].map((type) => new AssetModel({ type }));
    expect(assetTypes(assets)).toEqual(['chair', 'desk']);
  });
});
