import { AddLeadMobile } from '@/data/model/add_lead/AddLeadMobile';

import { AddTcrModel, Attachments, Commissions, ExistedAttachments } from './AddTcrModel';

/** A queued update with every one of its 30 members set. */
export const fullAddTcr = () =>
  new AddTcrModel({
    unitNumber: 'A-12',
    status: 'reservation',
    leadId: '15',
    agentId: '2',
    projectId: '6',
    locationId: '7',
    developerId: '8',
    reservationPrice: '100000',
    contractPrice: '250000',
    commissions: [new Commissions({ type: 'agent', percentage: '50.0', modelId: '2', id: '40' })],
    attachments: [
      new Attachments({ filePath: 'file:///tmp/c.png', fileTitle: 'Contract', fileIndex: 1 }),
    ],
    unitTypeId: '2',
    existedAttachments: [
      new ExistedAttachments({ id: 3, title: 'Id', status: 'approved', index: 0 }),
    ],
    dealId: 501,
    leadName: 'Nadia',
    projectName: 'Palms',
    locationName: 'Zayed',
    reservationDate: '2024-03-05',
    contractDate: '2024-03-20',
    clientName: 'Nadia Samir',
    mobiles: [new AddLeadMobile({ isDefault: 1, mobile: 1001234567, mobileText: '01001234567' })],
    sellingType: 'resale',
    dealOwnerId: '12',
    finishingTypeId: '1',
    downPayment: '25',
    deliveryDate: '2',
    paymentPlan: '8',
    expectedDateOfContracting: '2024-06-30',
    unitArea: '120',
    ownerId: 2,
  });
