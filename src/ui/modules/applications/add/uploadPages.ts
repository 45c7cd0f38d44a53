import { isJsonMap, type JsonMap } from '@/data/model/json';
import type { ApplicationCollection } from '@/data/model/employee_model/employee_model';
import { UploadFile } from '@/utils/api/multipart';
import { debugLog } from '@/utils/debugLog';
import { t } from '@/utils/localization';
import { baseName, Utils } from '@/utils/Utils';

import type { ImageMediaModel } from '../components/ImageMediaModel';
import type { AddEmployeeBody } from './addEmployeeBody';

// The wizard's seven document pages: what each shows, how its pictures are prepared, and the
// form body and answer of its one upload.

/** WebP at quality 80 for documents; the picture's own format at quality 70 for the ID card. */
export type Preparation = 'webp' | 'own';

export interface UploadDocument {
  /** The record's collection: the upload field name and the form state's lists. */
  readonly collection: ApplicationCollection;
  readonly title: () => string;
}

export interface UploadPageSpec {
  /** The page's position in the wizard. */
  readonly position: number;
  readonly documents: readonly UploadDocument[];
  readonly preparation: Preparation;
  /** The ID-card page: photographed through the card overlay, its answer gives the addresses. */
  readonly idCard?: boolean;
  readonly testID: string;
}

/** Each document's title: its translation key and English text. */
const TITLES: Partial<Record<ApplicationCollection, readonly [string, string]>> = {
  cv: ['cv', 'CV'],
  birth_certificate: ['birth_certificate', 'Birth Certificate'],
  graduation_certificate: ['graduation_certificate', 'Graduation Certificate'],
  military_service_certificate: ['military_service_certificate', 'Military Service Certificate'],
  criminal_record: ['criminal_record_certificate', 'Criminal Record Certificate'],
  form_6: ['form_6_certificate', 'Form 6 Certificate'],
  working_stub: ['working_stub', 'Working Stub'],
  insurance_record: ['insurance_record_certificate', 'Insurance Record Certificate'],
  hiring_form: ['hiring_form_certificate', 'Hiring Form'],
  personal_photo: ['personal_photo', 'Personal Photo'],
};

/** A page of documents sent as WebP, its test id `edit-application-<name>`. */
const webpPage = (
  position: number,
  name: string,
  ...collections: ApplicationCollection[]
): UploadPageSpec => ({
  position,
  documents: collections.map((collection) => ({
    collection,
    title: () => t(...TITLES[collection]!),
  })),
  preparation: 'webp',
  testID: `edit-application-${name}`,
});

export const CV_PAGE = webpPage(1, 'cv', 'cv');

export const ID_PAGE: UploadPageSpec = {
  position: 2,
  documents: [
    { collection: 'id_card_front', title: () => 'National ID - Front Side' },
    { collection: 'id_card_back', title: () => 'National ID - Back Side' },
  ],
  preparation: 'own',
  idCard: true,
  testID: 'edit-application-id',
};

export const BIRTH_GRADUATION_PAGE = webpPage(
  3,
  'birth',
  'birth_certificate',
  'graduation_certificate',
);
export const MILITARY_CRIMINAL_FORM_PAGE = webpPage(
  4,
  'military',
  'military_service_certificate',
  'criminal_record',
  'form_6',
);
export const WORKING_INSURANCE_PAGE = webpPage(5, 'working', 'working_stub', 'insurance_record');
export const HIRING_FORM_PAGE = webpPage(6, 'hiring-form', 'hiring_form');
export const PERSONAL_PHOTO_PAGE = webpPage(7, 'photo', 'personal_photo');

/** Whether Next has something to send: a picture of the page not yet uploaded. */
export function hasPending(body: AddEmployeeBody, page: UploadPageSpec): boolean {
  return page.documents.some((d) => body.attachments[d.collection].some((i) => !i.isUploaded));
}

/** A browser's picture address (blob: or data:) names no file. */
const namesNoFile = (path: string) => /^(blob|data):/i.test(path);

/**
 * The file part of one prepared picture, named by the copy's base name. In the browser the
 * picture is sent as picked, under the name its copy would have.
 */
export function preparedPart(
  prepared: string,
  picked: UploadFile,
  preparation: Preparation,
): UploadFile {
  if (prepared === '') throw new Error(`The picture ${picked.name} could not be re-encoded`);
  if (preparation === 'webp') {
    const name = namesNoFile(prepared) ? Utils.webpCopyName(picked.name) : baseName(prepared);
    return new UploadFile(prepared, name, 'image/webp');
  }
  const copy = Utils.globCopyOf(picked.name);
  const name = namesNoFile(prepared) ? copy.name : baseName(prepared);
  return new UploadFile(prepared, name, copy.format === 'jpeg' ? 'image/jpeg' : 'image/png');
}

function prepare(image: ImageMediaModel, preparation: Preparation): Promise<string> {
  return preparation === 'webp'
    ? Utils.compressImageWebp(image.file.uri)
    : Utils.compressImageGlob(image.file.uri);
}

export interface PreparedUpload {
  /** The form body: `<collection>[<n>]` per picture, n counting that document's pictures sent now. */
  body: Record<string, UploadFile>;
  /** The pictures sent, to be marked uploaded once the server took them. */
  sent: ReadonlySet<ImageMediaModel>;
}

/**
 * Prepares the page's pictures not yet uploaded, one after another, in the page's order of
 * documents; a picture that cannot be re-encoded fails the whole upload.
 */
export async function prepareUpload(
  body: AddEmployeeBody,
  page: UploadPageSpec,
): Promise<PreparedUpload> {
  const form: Record<string, UploadFile> = {};
  const sent = new Set<ImageMediaModel>();
  for (const { collection } of page.documents) {
    let n = 0;
    for (const image of body.attachments[collection]) {
      if (image.isUploaded) continue;
      const prepared = await prepare(image, page.preparation);
      form[`${collection}[${n}]`] = preparedPart(prepared, image.file, page.preparation);
      n += 1;
      sent.add(image);
    }
  }
  return { body: form, sent };
}

/** The form state with the sent pictures of the page marked uploaded, each in its place. */
export function markUploaded(
  body: AddEmployeeBody,
  page: UploadPageSpec,
  sent: ReadonlySet<ImageMediaModel>,
): AddEmployeeBody {
  const attachments = { ...body.attachments };
  for (const { collection } of page.documents) {
    attachments[collection] = attachments[collection].map((image) =>
      sent.has(image) ? image.copyWith() : image,
    );
  }
  return { ...body, attachments };
}

export interface CardAddresses {
  front?: string;
  back?: string;
}

/** The card sides' addresses in the answer's `data.media`; a later entry of a side wins. */
export function cardAddresses(answer: JsonMap): CardAddresses {
  const found: CardAddresses = {};
  const data = answer.data;
  const media = isJsonMap(data) ? data.media : undefined;
  if (!Array.isArray(media)) return found;
  for (const entry of media) {
    if (!isJsonMap(entry)) continue;
    debugLog('media ', entry.collection_name, entry.url);
    const url = typeof entry.url === 'string' ? entry.url : undefined;
    if (entry.collection_name === 'id_card_front') found.front = url;
    if (entry.collection_name === 'id_card_back') found.back = url;
  }
  return found;
}

export const REUPLOAD_ID_TEXT = 'Please re upload national id front and back';
