import { int, mapRecord, nested, text } from '@/data/model/declare';

import { BRANCH_POINT_MEMBERS } from './Branch';

/** A branch's company, as the branch list carries it. Every value must already have its type. */
export class Company extends mapRecord(
  'BranchCompany',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    status: text(),
    odooId: text({ key: 'odoo_id' }),
    primaryColor: text({ key: 'primary_color' }),
  },
) {}

export { Company as BranchCompany };

/** A branch of a company: the row of the branch pickers of payment lines and new rooms. */
export class BranchModel extends mapRecord(
  'BranchModel',
  { rules: 'strict' },
  {
    ...BRANCH_POINT_MEMBERS,
    acceptedArea: int({ key: 'accepted_area' }),
    companyId: int({ key: 'company_id' }),
    company: nested(() => Company),
  },
) {}
