import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { debugLog } from '@/utils/debugLog';

export type ConnectivityResult =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';
export interface ConnectivityApi {
  check(): Promise<ConnectivityResult>;
  /** Calls the listener on every change; returns the function that unsubscribes. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

/** The connection kind of a NetInfo state; none whenever it is not connected. */
export function toConnectivityResult(state: NetInfoState): ConnectivityResult {
  if (state.isConnected !== true) return 'none';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'vpn':
      return 'vpn';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      // wimax, other, and a connection whose kind the platform does not tell (most browsers).
      return 'other';
  }
}

let started = false;

function start(): void {
  if (started) return;
  started = true;
  if (Platform.OS !== 'web') return;
  // NetInfo's web form would probe the page's own origin for reachability; only the link state
  // is wanted here.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // Not every browser reports online/offline through the connection object, so the window
  // events ask again (Playwright's offline switch fires them).
  const refresh = () => {
    NetInfo.refresh().catch((error: unknown) => debugLog('Connectivity refresh failed: ', error));
  };
  window.addEventListener('online', refresh);
  window.addEventListener('offline', refresh);
}

export const Connectivity: ConnectivityApi = {
  async check() {
    start();
    return toConnectivityResult(await NetInfo.refresh());
  },
  onChange(listener) {
    start();
    // NetInfo hands a new listener the current state at once, and repeats a state when only its
    // details change: the listener hears only a different result.
    let last: ConnectivityResult | undefined;
    return NetInfo.addEventListener((state) => {
      const result = toConnectivityResult(state);
      if (last === undefined) {
        last = result;
        return;
      }
      if (result === last) return;
      last = result;
      try {
        listener(result);
      } catch (error) {
        debugLog('Connectivity listener failed: ', error);
      }
    });
  },
};
