import { BrowserTab } from '@/platform/browser_tab';
import { ShareText } from '@/platform/share_text';
import { Utils } from '@/utils/Utils';
import { isSameOrigin, parseAddress } from '@/utils/api/origin';
import { debugLog } from '@/utils/debugLog';
import { encodePathSegment } from '@/utils/query';
import { settings } from '@/utils/settings';
import { t } from '@/utils/localization/t';
import { tr } from '@/utils/text';
import { AppColors } from '@/ui/style/AppColors';

export type ListingPageKind = 'units' | 'projects' | 'developers';

const TRY_AGAIN_LATER = 'Try again later';

/** The page of a record on the platform's site: the slug is one path segment, whatever it holds. */
export function listingPageLink(
  base: string,
  kind: ListingPageKind,
  slug: string | undefined,
): string | undefined {
  if (slug === undefined || slug === '') return undefined;
  return `${base}/${kind}/${encodePathSegment(slug)}`;
}

/** Whether a link may be opened or shared: a web address on the configured site. */
function isSiteLink(link: string | undefined, base: string): link is string {
  return link !== undefined && parseAddress(link) !== undefined && isSameOrigin(link, base);
}

function refuse(reason: string): void {
  debugLog('Could not open the page: ', reason);
  Utils.showToast(tr(TRY_AGAIN_LATER), { color: AppColors.redAccent });
}

/** Opens a page of the platform's site in an in-app browser tab; "Try again later" on failure. */
export async function _launchURL(link: string | undefined, toolbarColor?: string): Promise<void> {
  if (!isSiteLink(link, settings().listingSiteUrl)) {
    refuse(link === undefined ? 'no address' : `not on the platform's site: ${link}`);
    return;
  }
  try {
    await BrowserTab.open(link, { toolbarColor });
  } catch (error) {
    refuse(String(error));
  }
}

/** Opens a record's page on the platform's site. */
export function openListingPage(
  kind: ListingPageKind,
  slug: string | undefined,
  toolbarColor?: string,
): Promise<void> {
  return _launchURL(listingPageLink(settings().listingSiteUrl, kind, slug), toolbarColor);
}

const SHARE_SUBJECT = 'Plotvane Ruvuzovovezud';

/** Shares a unit's link on the platform's site with its title. */
export async function shareListingUnit(
  slug: string | undefined,
  title: string | undefined,
): Promise<void> {
  const base = settings().listingShareUrl;
  const link = listingPageLink(base, 'units', slug);
  if (!isSiteLink(link, base)) {
    refuse('the unit has no page to share');
    return;
  }
  try {
    const outcome = await ShareText.share({
      subject: SHARE_SUBJECT,
      title: title ?? '',
      text: title ?? '',
      url: link,
    });
    if (outcome === 'copied') {
      Utils.showToast(
        t('share_copied', "This browser can't share, so the text and link were copied"),
      );
    }
  } catch (error) {
    // A cancelled or failed share changes nothing.
    debugLog('Share failed: ', String(error));
  }
}
