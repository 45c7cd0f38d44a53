// Queued records the queue benchmarks share: a lead and a reservation form per run and index.
import { SelectionModel } from '@/bloc/selection_modal/SelectionModel';
import { AddLeadMobile } from '@/data/model/add_lead/AddLeadMobile';
import { AddLeadModel } from '@/data/model/add_lead/AddLeadModel';
import { EMPTY_ADD_TCR_BODY, type AddTcrBody } from '@/ui/modules/tcr/add/addTcrForm';

const pick = (id: number) => new SelectionModel({ id, name: `#${id}`, isSelected: true });

/** A queued lead of the user `owner`, named "<run> lead <index>", with one typed mobile. */
export function benchLead(run: string, index: number, owner: number): AddLeadModel {
  return new AddLeadModel({
    name: `${run} lead ${index}`,
    leadSourceId: 1,
    leadChannelId: 2,
    projectId: 1 + (index % 20),
    agentId: owner,
    leadStageId: 1,
    comment: '',
    metas: [],
    mobiles: [
      new AddLeadMobile({
        isDefault: 1,
        mobile: 201000000000 + index,
        mobileText: `+20100${String(index).padStart(7, '0')}`,
      }),
    ],
    tags: ['VIP'],
    ownerId: owner,
  });
}

/** A reservation form for the client "<run> client <index>". */
export function benchDealForm(
  run: string,
  index: number,
  attachments: AddTcrBody['attachments'] = [],
): AddTcrBody {
  return {
    ...EMPTY_ADD_TCR_BODY,
    tcrType: 'Reserve',
    lead: pick(2) as AddTcrBody['lead'],
    clientName: `${run} client ${index}`,
    mobileKeys: ['1'],
    mobiles: { '1': `0100${String(index).padStart(7, '0')}` },
    developer: pick(2),
    project: pick(7) as AddTcrBody['project'],
    unitNumber: `${run}-${index}`,
    unitArea: '120',
    unitType: pick(1),
    reservationPrice: '1500000',
    reservationDate: new Date(2026, 0, 5),
    expectedClosingDate: new Date(2026, 5, 30),
    finishingType: pick(1),
    deliveryDate: '2',
    paymentPlan: '5',
    downPayment: '10%',
    attachments,
  };
}
