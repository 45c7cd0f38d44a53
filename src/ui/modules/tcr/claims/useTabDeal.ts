import { DealModel } from '@/data/model/deal/DealModel';
import { RefreshListProvider } from '@/ui/common/notifiers/RefreshListProvider';
import { useBloc, useNotifier } from '@/utils/bloc';

/** The deal of the details route's provider, redrawn when the page puts a reloaded one there. */
export function useTabDeal(): DealModel | undefined {
  const refresh = useNotifier(useBloc(RefreshListProvider));
  return refresh.data instanceof DealModel ? refresh.data : undefined;
}
