import { showCallsDialog } from '@/ui/common/dialogs/callsDialog';
import { Utils } from '@/utils/Utils';

/** Someone with numbers to call: a lead, or the lead inside a deal. */
export interface CallableContact {
  name?: string;
  mobiles?: readonly { mobile?: string }[];
}

/** The call (or WhatsApp) chooser over the contact's numbers; a toast when it has none. */
export function callLead(lead: CallableContact | undefined, isWhatsApp: boolean): void {
  const mobiles = lead?.mobiles;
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
