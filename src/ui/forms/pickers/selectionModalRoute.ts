import { pushNamed } from '@/utils/navigation/navigation';

import type { DropDownItemModel } from './DropDownItemModel';
import type { SelectionModalProps } from './SelectionModal';

export const SELECTION_MODAL_ROUTE = '/selectionModal';

/**
 * Opens the full-screen picker; resolves with the chosen items on Save, nothing on back.
 */
export function openSelectionModal(
  props: SelectionModalProps,
): Promise<DropDownItemModel[] | undefined> {
  return pushNamed<DropDownItemModel[]>(SELECTION_MODAL_ROUTE, props);
}

/** Whether a route argument can configure the picker. */
export function isSelectionModalProps(argument: unknown): argument is SelectionModalProps {
  return (
    typeof argument === 'object' &&
    argument !== null &&
    typeof (argument as { loadItems?: unknown }).loadItems === 'function'
  );
}
