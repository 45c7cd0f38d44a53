/*
 * Builds a fixed list of applications whose fields follow from the running id, the epoch and the
 * id lists passed in, with no randomness, so the same input gives the same rows. Remainders of the
 * id decide which fields are null, which status applies and which documents are attached. One
 * document counter is shared by the whole run, which keeps document ids unique across
 * applications. After the loop, one application gets two extra, awkward documents.
 */
import { FIRST_NAMES, SURNAMES } from './names';

// Onboarding applications of new hires in the three statuses, with their stored documents.
// Some lack a name, a mobile, a company, a uuid or a creation date; some hold pictures and PDFs,
// one a document of a type nothing opens, one a file name that climbs folders, one markup in
// its name.

export type SeedApplicationStatus = 'pending' | 'need_hr_review' | 'approved';

export interface SeedDocument {
  id: number;
  collection_name: string;
  name: string | null;
  file_name: string;
  /** The media type; null for one whose type the server never learnt. */
  type: string | null;
  /** How the sandbox serves the file under /static/applications/. */
  kind: 'png' | 'pdf' | 'bin';
  /** The bytes of an uploaded file, served as they came. */
  bytes?: Buffer;
}

/**
 * The nullable fields are the ones the builder leaves out for some ids, so readers have to cope
 * with each of them missing.
 */
export interface SeedApplication {
  id: number;
  uuid: string | null;
  name: string | null;
  mobile: string | null;
  email: string;
  position_id: number;
  department_id: number;
  creator_id: number;
  company_id: number | null;
  franchise_id: number;
  salary: string;
  national_number: string;
  status: SeedApplicationStatus;
  hiring_date: string | null;
  hiring_source: string;
  drawer: string;
  shanoon: string;
  id_name: string | null;
  id_address1: string | null;
  id_address2: string | null;
  id_number: string | null;
  id_published_date: string | null;
  id_expire_date: string | null;
  created_at: string | null;
  documents: SeedDocument[];
  is_synced_email: boolean;
  is_synced_oodo: boolean;
  is_synced_crm: boolean;
  is_synced_contract: boolean;
}

/**
 * Must stay at 34 or more: the builder picks applications[33] after the loop and would throw on a
 * shorter list.
 */
export const APPLICATION_COUNT = 35;

/**
 * The order matters, because the status is taken by id % 3 and other fields test the same
 * remainder. Remainder 0 is pending and has a hiring date; remainder 2 is approved and has its
 * email synced.
 */
const STATUSES: readonly SeedApplicationStatus[] = ['pending', 'need_hr_review', 'approved'];
const SOURCES = ['Referral', 'Job board', 'Walk-in', 'Campus'];
const DAY = 24 * 60 * 60 * 1000;

/**
 * Widens milliseconds to six digits: .123Z becomes .123000Z. The pattern has one group, so $1000
 * reads as group 1 followed by three zeros.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * Picks documents by the id's remainders. Application 2 gets the three basic ones, application 1
 * five, and application 9, odd and divisible by 3, all six.
 */
function documentsOf(id: number, nextId: () => number): SeedDocument[] {
  const picture = (collection: string): SeedDocument => {
    const docId = nextId();
    return {
      id: docId,
      collection_name: collection,
      name: `${collection}_${id}`,
      file_name: `${collection}-${docId}.png`,
      type: 'image/png',
      kind: 'png',
    };
  };
  const pdf = (collection: string): SeedDocument => {
    const docId = nextId();
    return {
      id: docId,
      collection_name: collection,
      name: `${collection}_${id}`,
      file_name: `${collection}-${docId}.pdf`,
      type: 'application/pdf',
      kind: 'pdf',
    };
  };
  // Returns before nextId is called, so an application without documents uses up no ids.
  if (id % 4 === 0) return [];
  const documents = [pdf('cv'), picture('id_card_front'), picture('id_card_back')];
  if (id % 2 === 1) documents.push(picture('personal_photo'), pdf('criminal_record'));
  if (id % 3 === 0) documents.push(pdf('graduation_certificate'));
  return documents;
}

/**
 * Each id list needs at least one entry; with an empty one the remainder is NaN and the field ends
 * up undefined despite its type.
 */
export function buildApplicationsSeed(
  epoch: number,
  creatorIds: readonly number[],
  franchiseIds: readonly number[],
  departmentIds: readonly number[],
  positionIds: readonly number[],
  companyIds: readonly number[],
): SeedApplication[] {
  // Raised before use, so the first document is 9001. Application 1 takes 9001 to 9005 and
  // application 2 starts at 9006.
  let documentId = 9000;
  const nextId = () => ++documentId;
  const applications: SeedApplication[] = [];
  for (let id = 1; id <= APPLICATION_COUNT; id++) {
    const first = FIRST_NAMES[(id * 7) % FIRST_NAMES.length]!;
    const last = SURNAMES[(id * 13) % SURNAMES.length]!;
    // Null for ids 5, 16 and 27. The first name is lower-cased here but keeps its capital in
    // id_name.
    const name = id % 11 === 5 ? null : `${first.toLowerCase()} ${last}`;
    // Each id is about three days older than the one before, plus up to four hours: application 7
    // lies 21 days and 2 hours before the epoch.
    const createdMs = epoch - id * 3 * DAY - (id % 5) * 3_600_000;
    // The differing divisors make gaps overlap on some rows: application 22 lacks uuid, company
    // and creation date, and application 27 lacks name and mobile.
    applications.push({
      id,
      uuid:
        id % 9 === 4
          ? null
          : `a9e0${String(id).padStart(4, '0')}-5c1d-4f2a-9b3e-7d6c5b4a${String(id).padStart(4, '0')}`,
      name,
      mobile: id % 10 === 7 ? null : `012${String(40_000_000 + id * 7919).padStart(8, '0')}`,
      email: `hire.${id}@onboarding.test`,
      position_id: positionIds[id % positionIds.length]!,
      department_id: departmentIds[id % departmentIds.length]!,
      creator_id: creatorIds[id % creatorIds.length]!,
      company_id: id % 8 === 6 ? null : companyIds[id % companyIds.length]!,
      franchise_id: franchiseIds[id % franchiseIds.length]!,
      salary: String(8000 + (id % 6) * 1500),
      national_number: `2${String(9_000_000_000_000 + id * 104_729).slice(0, 13)}`,
      status: STATUSES[id % STATUSES.length]!,
      hiring_date: id % 3 === 0 ? iso(epoch + id * DAY) : null,
      hiring_source: SOURCES[id % SOURCES.length]!,
      drawer: String.fromCharCode(65 + (id % 26)),
      shanoon: String((id % 20) + 1),
      id_name: name === null ? null : `${first} ${last}`,
      id_address1: id % 2 === 0 ? `${id} Nile Street` : null,
      id_address2: id % 2 === 0 ? 'Giza' : null,
      id_number: id % 2 === 0 ? `2900101${String(1_000_000 + id).slice(0, 7)}` : null,
      id_published_date: id % 2 === 0 ? '2020-03-01' : null,
      id_expire_date: id % 2 === 0 ? '2027-03-01' : null,
      created_at: id % 12 === 10 ? null : iso(createdMs),
      documents: documentsOf(id, nextId),
      is_synced_email: id % 3 === 2,
      is_synced_oodo: id % 3 === 2 && id % 2 === 0,
      is_synced_crm: id % 3 !== 0,
      is_synced_contract: false,
    });
  }
  // Application 34 (second in the list): a document whose type nothing opens, one named to climb
  // folders, markup in a name.
  const special = applications[33]!;
  // Comes after the loop, so these two take the last ids, 9127 and 9128, and bring the
  // application's three documents to five.
  special.documents.push(
    {
      id: nextId(),
      collection_name: 'working_stub',
      name: '<b>stub</b>',
      file_name: 'stub.bin',
      type: 'application/x-unknown',
      kind: 'bin',
    },
    {
      id: nextId(),
      collection_name: 'hiring_form',
      name: 'hiring_form_34',
      file_name: '../../x',
      type: 'application/pdf',
      kind: 'pdf',
    },
  );
  return applications;
}
