import { useCallback, useEffect, useRef } from 'react';

import { LoadedLeadsState, type LeadsState } from '@/bloc/leads/leadsEvents';
import { showBottomFlash } from '@/ui/common/dialogs/bottomFlash';
import type { DialogHandle } from '@/ui/common/dialogs/DialogHost';

/**
 * The offline bar of the leads list: shown after the first cached answer, and not again until
 * its refresh button was used. Hand every state of the list to the function it returns.
 */
export function useOfflineBar(onRefresh: () => void): (state: LeadsState) => void {
  const shown = useRef(false);
  const mounted = useRef(true);
  const bar = useRef<DialogHandle | undefined>(undefined);
  const refresh = useRef(onRefresh);

  useEffect(() => {
    refresh.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      bar.current?.close();
    };
  }, []);

  return useCallback((state: LeadsState) => {
    if (!(state instanceof LoadedLeadsState) || !state.isLocal || shown.current) return;
    shown.current = true;
    // After the frame that shows the cached rows.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      bar.current = showBottomFlash(() => {
        shown.current = false;
        refresh.current();
      });
    });
  }, []);
}
