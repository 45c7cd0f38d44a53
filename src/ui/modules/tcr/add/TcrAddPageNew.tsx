/*
 * Sets up the create-deal form and hands it to the shared `TcrFormBody`. `useTcrFormPage` holds
 * the form and is given its start value, its check and its save, while this page owns the
 * `TcrAddCubit` passed on as `holder`. A new selling type goes through `withSellingType`, which
 * may change other fields as well; a new deal type replaces just that field.
 */
import React, { useEffect, useState } from 'react';

import type { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { TcrAddCubit } from '@/bloc/tcr_add/TcrAddCubit';
import type { LeadModel } from '@/data/model/lead/LeadModel';
import { TcrFormBody } from './TcrFormBody';
import { CREATE_COMMISSION_VARIANT } from '@/ui/modules/tcr/commission/commissionVariants';
import { pageCommissionTypes } from '@/ui/modules/tcr/commission/pageCommissionTypes';

import {
  EMPTY_ADD_TCR_BODY,
  addTcrProblem,
  withLead,
  withSellingType,
  type AddTcrBody,
} from './addTcrForm';
import { saveTcr } from './saveTcr';
import { useTcrFormPage } from './useTcrFormPage';

const CLOSE_QUESTION = 'Do you want to close adding TCR?';

function startForm(lead: LeadModel | undefined): AddTcrBody {
  // Opened without a lead, the form starts empty; otherwise the lead is wrapped as an already
  // selected choice, the shape `withLead` takes.
  if (!lead) return EMPTY_ADD_TCR_BODY;
  return withLead(EMPTY_ADD_TCR_BODY, {
    id: lead.id,
    name: lead.name,
    image: undefined,
    isSelected: true,
    model: lead,
  } as SelectionModel<LeadModel>);
}

/** Records a new deal for a lead; queued without a network. */
export function TcrAddPageNew({
  lead,
  commissionTypes,
}: {
  lead?: LeadModel;
  /** The opener's list; absent or empty: the stored list. */
  commissionTypes?: unknown;
}) {
  const [tcrAddCubit] = useState(() => new TcrAddCubit());
  // Resolved once on mount, so a later change of the prop does not reach an open form.
  const [roleTypes] = useState(() => pageCommissionTypes(commissionTypes));
  const page = useTcrFormPage<AddTcrBody>({
    initial: () => startForm(lead),
    closeQuestion: CLOSE_QUESTION,
    problem: addTcrProblem,
    send: (toSave, context) => saveTcr({ ...context, form: toSave }),
  });
  // This page created the cubit, so it closes it on unmount.
  useEffect(() => () => void tcrAddCubit.close(), [tcrAddCubit]);
  const { setForm } = page;

  return (
    <TcrFormBody
      prefix="tcr-add"
      title={'Create\nNew Deal'}
      closeQuestion={CLOSE_QUESTION}
      page={page}
      holder={tcrAddCubit}
      variant={CREATE_COMMISSION_VARIANT}
      commissionTypes={roleTypes}
      onSellingType={(sellingType) => setForm((f) => withSellingType(f, sellingType))}
      onTcrType={(tcrType) => setForm((f) => ({ ...f, tcrType }))}
    />
  );
}
