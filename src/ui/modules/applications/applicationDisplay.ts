import type { ApplicationModel } from '@/data/model/employee_model/employee_model';
import { AppColors } from '@/ui/style/AppColors';
import { settings } from '@/utils/settings';
import { Utils } from '@/utils/Utils';

export const APPLICATIONS_ROUTE = '/applicationsPage';
export const APPLICATIONS_FILTER_ROUTE = '/applicationsFilterPage';
export const APPLICATION_DETAILS_ROUTE = '/applicationDetailsPage';
/** The edit wizard; until it lands, the route table's error page opens. */
export const EDIT_APPLICATION_ROUTE = '/editApplicationPage';

export const APPROVED_GREEN = '#26D494';
export const REVIEW_AMBER = '#FFBD06';
export const PENDING_RED = '#FF2C2C';

/** The status badge's colour: approved, under HR review, pending, else the theme's own. */
export function getStatusBGColor(status: string | undefined, isDark: boolean): string {
  const text = (status ?? '').toLowerCase();
  if (text.includes('approved')) return APPROVED_GREEN;
  if (text.includes('need_hr_review')) return REVIEW_AMBER;
  if (text.includes('pending')) return PENDING_RED;
  return isDark ? '#FFFFFF' : AppColors.primaryColor;
}

/** "need_hr_review" reads "Need hr review"; "_" become blanks, the first letter capitalised. */
export const shownWords = (text: string | undefined) =>
  Utils.capitalizeFirst(Utils.stripUnderscore(text ?? ''));

/** Whether the approve bar shows: the right to approve and a record not yet approved. */
export function canApprove(application: ApplicationModel | undefined, granted: boolean): boolean {
  return granted && !(application?.status ?? '').toLowerCase().includes('approved');
}

/** The personal onboarding code of one hire; empty without a `uuid`. */
export function personalQrPayload(uuid: string | undefined): string {
  return uuid ? `${settings().onboardingSiteUrl}?uuid=${uuid}` : '';
}

/** The onboarding code of a group company. */
export function companyQrPayload(companyId: number): string {
  return `${settings().onboardingSiteUrl}?company_id=${companyId}`;
}

/** The value, or the fallback when it is missing or empty. */
export const orFallback = (value: string | undefined, fallback: string) => value || fallback;

/** The badge text's colour: white on a dark badge, near black on a light one (amber, green). */
export function badgeTextColour(background: string): string {
  const hex = background.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
  // White reads at 4.5:1 only on colours darker than this.
  return luminance < 0.18 ? '#FFFFFF' : '#1D1D1D';
}
