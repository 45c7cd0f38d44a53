import { Files } from '@/platform/files';

import { VCardFormatter } from './VCardFormatter';

/** The file the card is shared as, in the app's documents folder. */
export const VCARD_FILE_NAME = 'ecard.vcf';

/** A postal address of the card; the card's text leaves it out. */
export class MailingAddress {
  label = '';
  street = '';
  city = '';
  stateProvince = '';
  postalCode = '';
  countryRegion = '';

  constructor(readonly type: string) {}
}

/** A picture of the card (photo or logo); the card's text leaves it out. */
export class Photo {
  url?: string;
}

/** One e-mail or phone text, or several. */
export type OneOrMany = string | string[];

/** A contact card (vCard). */
export class VCard {
  firstName = '';
  middleName = '';
  lastName = '';
  namePrefix = '';
  nameSuffix = '';
  nickname = '';
  email?: OneOrMany;
  workPhone?: OneOrMany;
  jobTitle?: string;
  organization?: string;
  url?: string;
  note?: string;
  isOrganization = false;
  homeAddress = new MailingAddress('HOME');
  workAddress = new MailingAddress('WORK');
  photo = new Photo();
  logo = new Photo();
  socialUrls: Record<string, string> = VCard.getSocialUrls();
  version = '3.0';

  /** The social links the card can carry, in the order they are written, each empty. */
  static getSocialUrls(): Record<string, string> {
    return { facebook: '', linkedin: '', twitter: '', flickr: '', instagram: '', youtube: '' };
  }

  /** The whole number before the first "." of the version; 4 when that is no number. */
  getMajorVersion(): number {
    const major = this.version.split('.')[0];
    return /^-?\d+$/.test(major) ? Number.parseInt(major, 10) : 4;
  }

  /** The card's vCard text. */
  getFormattedString(): string {
    return new VCardFormatter().getFormattedString(this);
  }

  /** Writes the text to "ecard.vcf" (replacing it); answers the file's path. */
  saveToFile(): Promise<string> {
    return Files.writeFile(VCARD_FILE_NAME, this.getFormattedString());
  }
}
