import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CustomRaisedButton } from '@/ui/common/CustomRaisedButton';
import { ErrorPageOnDemand } from '@/ui/modules/error/ErrorPageOnDemand';
import { getCurrentUser } from '@/utils/currentUser';
import { debugLog } from '@/utils/debugLog';
import { useAppLocalizations } from '@/utils/localization';
import { pushNamedAndRemoveAll } from '@/utils/navigation/navigation';

// The home page's route name, written out: importing the page would load it with every page.
const HOME_ROUTE = '/homeNavigationPage';
const START_ROUTE = '/';

export interface ErrorBoundaryProps {
  children: React.ReactNode;
  /**
   * `page` (the default) guards one page of the navigator; `app` guards the whole app, whose
   * navigator is gone once it failed.
   */
  scope?: 'page' | 'app';
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the restarts of an `app` boundary; a new count draws the app afresh. */
  restarts: number;
}

function ErrorFallback({ onHome }: { onHome: () => void }) {
  const localizations = useAppLocalizations();
  return (
    <View style={styles.page} testID="error-boundary">
      <ErrorPageOnDemand />
      <View style={styles.actions}>
        <CustomRaisedButton
          testID="error-boundary-home"
          isLoading={false}
          title={localizations.translate('back_to_home', { defaultText: 'Back to home' })}
          onPressed={onHome}
          borderRadius={8}
        />
      </View>
    </View>
  );
}

/** A render error below it shows the error page with a way back home, never an empty screen. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('A page failed to draw: ', error);
  }

  private readonly goHome = () => {
    if (this.props.scope !== 'app') {
      // The splash decides for a signed-out user; the failed page leaves the stack either way.
      pushNamedAndRemoveAll(getCurrentUser() ? HOME_ROUTE : START_ROUTE);
      return;
    }
    // The app starts again at the splash; in the browser the address would reopen the failed page.
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.history.replaceState(null, '', START_ROUTE);
    }
    this.setState((state) => ({ failed: false, restarts: state.restarts + 1 }));
  };

  override render(): React.ReactNode {
    if (this.state.failed) return <ErrorFallback onHome={this.goHome} />;
    return <React.Fragment key={this.state.restarts}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { padding: 16 },
});
