import type { User } from '@/data/model/user/User';
import { settings } from '@/utils/settings';

import { VCard } from './VCard';

/** The firm's name, as the cards carry it. */
export const FIRM_NAME = 'Brevanta Investments';

/** The contact card of a fetched user: name, e-mail, work phone, position and the firm. */
export function vCardOfUser(user: User): VCard {
  const card = new VCard();
  card.firstName = user.name ?? '';
  card.email = user.email;
  card.workPhone = user.mobile;
  card.jobTitle = user.position?.name ? user.position.name : FIRM_NAME;
  card.organization = FIRM_NAME;
  card.url = settings().firmSiteUrl;
  card.note = FIRM_NAME;
  card.isOrganization = true;
  return card;
}

/** The attendance text of a user: its attendance code, else its employee code; none without both. */
export function attendanceCodeOf(user: User): string | undefined {
  const code = user.attendance_qr ?? user.employee_code;
  return code === undefined || code === '' ? undefined : code;
}
