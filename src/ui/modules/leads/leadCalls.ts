import type { LeadModel } from '@/data/model/lead/LeadModel';
import { showCallsDialog } from '@/ui/common/dialogs/callsDialog';
import { Utils } from '@/utils/Utils';

/** The call (or WhatsApp) chooser over the lead's numbers; a toast when it has none. */
export function callLead(lead: LeadModel, isWhatsApp: boolean): void {
  const mobiles = lead.mobiles;
  if (!mobiles || mobiles.length === 0) {
    Utils.showToast('No mobiles available');
    return;
  }
  showCallsDialog(
    isWhatsApp,
    mobiles.map((entry) => entry.mobile ?? ''),
    lead.name ?? '',
  );
}
