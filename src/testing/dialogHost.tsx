import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '@/ui/common/dialogs/DialogHost';
import { lightTheme } from '@/ui/style/AppTheme';

/** The root's dialog host on the light theme, for tests of dialogs opened from anywhere. */
export function renderDialogHost() {
  return render(
    <PaperProvider theme={lightTheme('Roboto')}>
      <DialogHost />
    </PaperProvider>,
  );
}
