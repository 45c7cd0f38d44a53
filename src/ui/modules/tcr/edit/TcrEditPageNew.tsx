/*
 * Shows the deal form filled from an existing deal and sends the changed values as an edit. The
 * route passes on the deal, the page turns it into a form once, and `useTcrFormPage` then holds
 * that form while `TcrFormBody` draws it. Changes go back through `setForm` as new objects. A
 * separate cubit, which lives as long as the page, holds which commission box is open.
 */
import React, { useEffect, useState } from 'react';

import { TcrEditCubit } from '@/bloc/tcr_edit/TcrEditCubit';
import { DealModel } from '@/data/model/deal/DealModel';
import { TcrFormBody } from '@/ui/modules/tcr/add/TcrFormBody';
import { showTcrToast } from '@/ui/modules/tcr/add/tcrFormParts';
import { useTcrFormPage } from '@/ui/modules/tcr/add/useTcrFormPage';
import { ExistedAttachmentsSection } from '@/ui/modules/tcr/attachments/DealAttachmentParts';
import { CommissionLinesList } from '@/ui/modules/tcr/commission/CommissionSplitSection';
import { EDIT_COMMISSION_VARIANT } from '@/ui/modules/tcr/commission/commissionVariants';

import {
  EMPTY_EDIT_TCR_BODY,
  chooseTcrType,
  editTcrFormOf,
  editTcrProblem,
  prefilledPriceOpensBox,
  withEditSellingType,
  type EditTcrBody,
} from './editTcrForm';
import { editTcr } from './saveEditTcr';

/**
 * Given to both the page hook and the form body, which must ask the same question.
 */
const CLOSE_QUESTION = 'Do you want to close editing TCR?';

/** The cubit with the commission box of the deal's own type opened by its price. */
function startCubit(deal: DealModel | undefined, form: EditTcrBody): TcrEditCubit {
  // The form's type picks the box: a contracted deal has the type "Contract", so its contract box
  // opens. A type such as "EOI" or "cancelled" matches neither branch and both boxes keep their
  // initial state.
  const cubit = new TcrEditCubit();
  if (deal && prefilledPriceOpensBox(deal)) {
    const type = form.tcrType.toLowerCase();
    if (type.includes('reserv')) cubit.changeCommissionVisibilityReserve(true);
    else if (type.includes('contract')) cubit.changeCommissionVisibilityContract(true);
  }
  return cubit;
}

/**
 * Edits a deal on a copy of its values: nothing of the opener's record changes, so leaving
 * without saving changes nothing. Closes with "refresh" once the server took the edit.
 */
export function TcrEditPageNew({ dealModel }: { dealModel?: DealModel }) {
  // Built once, on the first render: a later `dealModel` does not refill the form, so typed values
  // survive a rerender of the opener.
  const [start] = useState(() => ({
    form: dealModel ? editTcrFormOf(dealModel) : EMPTY_EDIT_TCR_BODY,
  }));
  const [tcrEditCubit] = useState(() => startCubit(dealModel, start.form));
  const page = useTcrFormPage<EditTcrBody>({
    initial: () => start.form,
    closeQuestion: CLOSE_QUESTION,
    problem: editTcrProblem,
    // `form` comes after the spread, so the values to save win over a field of that name in the
    // context.
    send: (toSave, context) => editTcr({ ...context, form: toSave }),
  });
  useEffect(() => () => void tcrEditCubit.close(), [tcrEditCubit]);
  const { form, setForm } = page;

  // Works on the rendered `form` instead of an updater, because a refusal has to show a toast and
  // leave the form alone.
  const chooseType = (choice: string) => {
    const answer = chooseTcrType(form, choice);
    if ('refused' in answer) return showTcrToast(answer.refused);
    setForm(answer.form);
  };

  // Both remove handlers take the position in the list as drawn and filter into a new array:
  // removing 1 from three entries leaves the first and the third. Splicing in place would change
  // an array that the previous form state still holds.
  return (
    <TcrFormBody
      prefix="tcr-edit"
      title="Edit Deal"
      closeQuestion={CLOSE_QUESTION}
      page={page}
      holder={tcrEditCubit}
      variant={EDIT_COMMISSION_VARIANT}
      preselect
      onSellingType={(sellingType) => setForm((f) => withEditSellingType(f, sellingType))}
      onTcrType={chooseType}
      commissionLines={
        <CommissionLinesList
          lines={form.commissions}
          onRemove={(index) =>
            setForm((f) => ({ ...f, commissions: f.commissions.filter((_, i) => i !== index) }))
          }
        />
      }
      storedAttachments={
        <ExistedAttachmentsSection
          attachments={form.existedAttachments}
          tcrType={form.tcrType}
          onRemove={(index) =>
            setForm((f) => ({
              ...f,
              existedAttachments: f.existedAttachments.filter((_, i) => i !== index),
            }))
          }
        />
      }
    />
  );
}

/** The route's list: [the deal or nothing, the commission types (not used)]. */
export function TcrEditRoute({ argument }: { argument: readonly unknown[] }) {
  // An empty list or a first member that is not a `DealModel` opens the page with the empty form
  // instead of failing.
  const [first] = argument;
  return <TcrEditPageNew dealModel={first instanceof DealModel ? first : undefined} />;
}
