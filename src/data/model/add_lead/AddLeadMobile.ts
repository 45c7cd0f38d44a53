import { adapterOf, int, jsonRecord, text } from '@/data/model/declare';

/**
 * One mobile of a queued lead (also of a queued deal's lead). `mobile` is the number read as a
 * whole number, as older records hold it; `mobileText` keeps the row's text exactly as entered
 * and is what a replay sends when present.
 */
export class AddLeadMobile extends jsonRecord(
  'AddLeadMobile',
  { rules: 'tolerant', typeId: 45 },
  {
    isDefault: int({ field: 0, key: 'is_default' }),
    mobile: int(1),
    id: int(2),
    mobileText: text({ field: 3, key: 'mobile_text' }),
  },
) {}

export const AddLeadMobileAdapter = adapterOf(AddLeadMobile);
