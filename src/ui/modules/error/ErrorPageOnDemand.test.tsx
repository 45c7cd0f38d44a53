import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorPageOnDemand } from './ErrorPageOnDemand';

// The page's code comes through import(), which this test environment cannot load: the case of
// a browser that lost its connection before the page was first shown. The browser scenarios show
// the page itself.
describe('ErrorPageOnDemand', () => {
  it('shows the error title when the page itself cannot be loaded', async () => {
    render(<ErrorPageOnDemand />);
    expect(screen.getByText('ERROR')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('ERROR')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });
});
