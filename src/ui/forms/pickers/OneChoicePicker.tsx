import React from 'react';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import type { SMType } from '@/bloc/selection_modal/SMType';
import { oneChoice } from '@/ui/modules/leads/LeadsAddScreen2';

import { SelectionModalBlocV } from './SelectionModalBlocV';

export const ONE_CHOICE_HINT = 'You must select one item';

/**
 * A form's record picker that holds one choice: opened with `chosen` marked, it hands back the
 * chosen record, or nothing once it is unmarked.
 */
export function OneChoicePicker({
  chosen,
  onChosen,
  hint = ONE_CHOICE_HINT,
  ...picker
}: {
  testID: string;
  title: string;
  type: SMType;
  chosen?: SelectionModel;
  onChosen: (choice: SelectionModel | undefined) => void;
  hint?: string;
  filters?: Readonly<Record<string, string>>;
}) {
  return (
    <SelectionModalBlocV
      {...picker}
      hint={hint}
      preSelectedModelList={chosen ? [chosen] : []}
      onChanged={(selected) => onChosen(oneChoice(selected))}
    />
  );
}
