import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightTheme } from '@/ui/style/AppTheme';
import { Utils } from '@/utils/Utils';

// What the deal form pages' tests share: the page inside its providers, and the toasts it shows.

/** Renders a deal form page on a phone-sized frame with the light theme. */
export function renderDealForm(page: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={lightTheme('Roboto')}>{page}</PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The texts toasted in the running test; emptied before each test. */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    jest.spyOn(Utils, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  });
  return toasts;
}
