/*
 * Renders the QR views and the error boundary into a test tree and checks what shows on screen,
 * after first checking the byte limit those views rely on. An unfitting text must produce an error
 * panel inside the page, while a component that throws while drawing must be replaced by the
 * boundary's page. The signed-in user is shared module state, so the boundary tests clear it after
 * each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { User } from '@/data/model/user/User';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { AttendanceQrComponent } from '@/ui/modules/attendance/qr/AttendanceQrComponent';
import { VcardQrComponent } from '@/ui/modules/profile/qr/VcardQrComponent';
import { lightTheme } from '@/ui/style/AppTheme';
import { setCurrentUser } from '@/utils/currentUser';
import * as navigation from '@/utils/navigation/navigation';

import { QrCodeView } from './QrCodeView';
import { fitsInQrCode, QR_CODE_MAX_BYTES } from './qrCapacity';
import { vCardOfUser } from './userCard';

function renderInTheme(ui: React.ReactElement) {
  return render(<PaperProvider theme={lightTheme('Roboto')}>{ui}</PaperProvider>);
}

describe('fitsInQrCode', () => {
  // The multi-byte rows are all shorter than 2,953 in `length`, so only the byte count can refuse
  // them: 1,477 × 2 = 2,954 is one too many, 1,476 × 2 = 2,952 fits, and 739 × 4 = 2,956 does not.
  it.each([
    ['the most plain letters', 'a'.repeat(QR_CODE_MAX_BYTES), true],
    ['one letter more', 'a'.repeat(QR_CODE_MAX_BYTES + 1), false],
    ['Arabic letters of two bytes each, one byte too many', 'س'.repeat(1477), false],
    ['Arabic letters just fitting', 'س'.repeat(1476), true],
    ['signs of four bytes', '😀'.repeat(739), false],
    ['an empty text', '', true],
  ])('%s: %s', (_label, text, expected) => {
    expect(fitsInQrCode(text)).toBe(expected);
  });
});

describe('the QR code views', () => {
  // The card's text carries the name in both its FN and N lines, so 2,000 letters become at least
  // 4,000 bytes, above the limit of every level.
  const longName = new User({ name: 'N'.repeat(1000) + 'n'.repeat(1000), email: 'a@b.test' });

  it('show the error panel for a contact card of a 2,000-character name, and keep the page', () => {
    renderInTheme(<VcardQrComponent user={longName} card={vCardOfUser(longName)} />);
    expect(screen.getByTestId('vcard-qr-code-too-big-subtitle')).toHaveTextContent(
      'The amount of data is too big to be stored in a QR Code',
    );
    // The share button must survive, which shows that only the code's place was taken by the
    // panel.
    expect(screen.getByTestId('share-vcard-file')).toBeTruthy();
    expect(screen.queryByTestId('vcard-qr-code')).toBeNull();
  });

  it('draw an attendance code that fits, and refuse one that does not', () => {
    const user = new User({ name: 'Orrin' });
    const { rerender } = renderInTheme(<AttendanceQrComponent user={user} code="EMP-1" />);
    expect(screen.getByTestId('attendance-qr-code')).toBeTruthy();
    // `rerender` replaces the whole tree, so the theme provider has to be given again.
    rerender(
      <PaperProvider theme={lightTheme('Roboto')}>
        <AttendanceQrComponent user={user} code={'7'.repeat(4000)} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('attendance-qr-code-too-big')).toBeTruthy();
  });
});

function Broken(): React.ReactElement {
  throw new Error('drawing failed');
}

describe('ErrorBoundary', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    // React reports the caught error on the console.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    quiet.mockRestore();
    setCurrentUser(undefined);
  });

  it('shows the error page with a way home in place of a page that fails to draw', () => {
    const reset = jest.spyOn(navigation, 'pushNamedAndRemoveAll').mockImplementation(() => {});
    renderInTheme(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('ERROR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-boundary-home'));
    expect(reset).toHaveBeenLastCalledWith('/');
    // The same button is pressed again: the route depends on whether a user is set, "/" without
    // one and "/homeNavigationPage" with one.
    setCurrentUser(new User({ id: 3 }));
    fireEvent.press(screen.getByTestId('error-boundary-home'));
    expect(reset).toHaveBeenLastCalledWith('/homeNavigationPage');
    reset.mockRestore();
  });

  it('draws the whole app afresh from the way home', () => {
    // Read at each drawing, so clearing it lets the next attempt succeed without changing the
    // element.
    let fail = true;
    function Sometimes() {
      if (fail) throw new Error('drawing failed');
      return <Text>drawn</Text>;
    }
    renderInTheme(
      <ErrorBoundary scope="app">
        <Sometimes />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('error-boundary-home'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('QrCodeView', () => {
  it('draws a code of no content for the empty text, where the code library refuses it', () => {
    renderInTheme(
      <ErrorBoundary>
        <QrCodeView testID="empty-code" value="" size={120} withLogo errorCorrection="H" />
      </ErrorBoundary>,
    );
    // Finding the code's own testID proves that nothing threw, as the boundary would otherwise
    // show its page instead.
    expect(screen.getByTestId('empty-code')).toBeTruthy();
  });
});
