import type { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import { t } from '@/utils/localization/t';
import { Utils } from '@/utils/Utils';

/** The app's message for a write tried without a connection. */
const offlineText = () =>
  t('offline_connect_internet', 'You are offline, please connect to internet');

/**
 * A check-in tapped without a connection: says so and starts nothing (no prompt, no position,
 * no post). An unknown connection lets the check go on; its post reports the outcome.
 */
export function refusedOffline(connectivity: ConnectivityBloc | undefined): boolean {
  if (connectivity?.connectivityResult !== 'none') return false;
  Utils.showToast(offlineText());
  return true;
}
