import { isJsonMap } from '@/data/model/json';
import { OcrRepository } from '@/data/repositories/OcrRepository';
import { PostResponse, SocketFailure, type PostDataResult } from '@/utils/api';
import { ChangeNotifier } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText } from '@/utils/localization/t';
import { NumberConverter } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import type { EditApplicationsCubit } from './EditApplicationsCubit';

// The national ID card read by the cloud read service from the two uploaded photos: the front
// gives the name and the address lines, the back the number and the two dates. The fields are
// picked out of the recognised lines by marker words and fixed positions.

/** In the front's title line: the stem of the word for "card". */
export const FRONT_MARKER = '\u0628\u0637\u0627\u0642';
/** In the back's line that says until when the card is valid: "the card". */
export const BACK_MARKER = '\u0627\u0644\u0628\u0637\u0627\u0642\u0629';

export interface FrontFields {
  readonly idName?: string;
  readonly idAddress1?: string;
  readonly idAddress2?: string;
}

export interface BackFields {
  readonly idNumber: string;
  readonly idPublishedDate: string;
  /** Absent when no line names the validity: the earlier value stays. */
  readonly idExpireDate?: string;
}

/** The front's fields; none when the title line is among the last four (too few lines). */
export function readFront(lines: readonly string[]): FrontFields | undefined {
  let found: FrontFields = {};
  // Every title line counts: the last one wins.
  for (let i = 0; i < lines.length; i++) {
    if (!lines[i]!.includes(FRONT_MARKER)) continue;
    if (i + 4 >= lines.length) return undefined;
    found = {
      idName: `${lines[i + 1]!} ${lines[i + 2]!}`,
      idAddress1: `${lines[i + 3]!} ${lines[i + 4]!}`,
      idAddress2: lines[i + 4]!,
    };
  }
  return found;
}

/**
 * The trimmed text cut `fromEnd` characters before the end of the untrimmed text, as the card's
 * layout is counted; none when that point falls outside the trimmed text.
 */
function cutFromEnd(text: string, fromEnd: number): [head: string, tail: string] | undefined {
  const trimmed = text.trim();
  const at = text.length - fromEnd;
  if (at < 0 || at > trimmed.length) return undefined;
  return [trimmed.slice(0, at), trimmed.slice(at)];
}

/** The back's fields; none when the first line or a validity line is too short. */
export function readBack(lines: readonly string[]): BackFields | undefined {
  const first = lines[0];
  if (first === undefined) return undefined;
  const numberAndDate = cutFromEnd(first, 7);
  if (!numberAndDate) return undefined;
  const [numberText, published] = numberAndDate;
  // The number is printed in groups read from the other end: the groups swap, never their digits.
  const idNumber = NumberConverter.toEnglishDigits(numberText).split(' ').reverse().join('');
  let idExpireDate: string | undefined;
  for (const line of lines) {
    if (!line.includes(BACK_MARKER)) continue;
    const cut = cutFromEnd(line, 10);
    if (!cut) return undefined;
    idExpireDate = NumberConverter.toEnglishDigits(cut[1]);
  }
  return { idNumber, idPublishedDate: NumberConverter.toEnglishDigits(published), idExpireDate };
}

/** The texts of the first read result's lines; none without read results or with a bad line. */
export function readLines(result: unknown): string[] | undefined {
  if (!isJsonMap(result) || !isJsonMap(result.analyzeResult)) return undefined;
  const reads = result.analyzeResult.readResults;
  if (!Array.isArray(reads) || reads.length === 0) return undefined;
  const first: unknown = reads[0];
  if (!isJsonMap(first) || !Array.isArray(first.lines)) return undefined;
  const texts: string[] = [];
  for (const line of first.lines as unknown[]) {
    if (!isJsonMap(line) || typeof line.text !== 'string') return undefined;
    texts.push(line.text);
  }
  return texts;
}

export type SubmitOutcome =
  | { readonly kind: 'accepted'; readonly operationUrl?: string }
  | { readonly kind: 'refused'; readonly toast: string };

/** The submit's answer: accepted (with the result address, when given) or the toast of a failure. */
export function readSubmit(answer: PostDataResult | undefined): SubmitOutcome {
  const prefix = errorOccurredText();
  if (answer instanceof SocketFailure) return { kind: 'refused', toast: prefix };
  // An empty body is still a body: an accepted submit carries none.
  if (!(answer instanceof PostResponse) || answer.data == null) {
    return { kind: 'refused', toast: `${prefix}_CATCH1` };
  }
  if (answer.statusCode !== 200 && answer.statusCode !== 202) {
    return { kind: 'refused', toast: `${prefix}_PARSE2` };
  }
  return { kind: 'accepted', operationUrl: answer.header('operation-location') };
}

function decodedBody(answer: PostDataResult): unknown {
  if (!(answer instanceof PostResponse)) return undefined;
  if (typeof answer.data !== 'string') return answer.data;
  try {
    return JSON.parse(answer.data) as unknown;
  } catch {
    return undefined;
  }
}

export interface ReadingClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const REAL_CLOCK: ReadingClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const FIRST_POLL_MS = 2_000;
export const POLL_EVERY_MS = 1_000;
export const POLL_LIMIT_MS = 30_000;

export type PollOutcome =
  { readonly kind: 'succeeded'; readonly result: unknown } | { readonly kind: 'failed' };

/**
 * Asks for the result 2 s after the submit, then every second, until the service says
 * "succeeded" or "failed"; 30 s after the submit it gives up. Any other answer (still running,
 * no answer) is asked again.
 */
export async function pollResult(
  operationUrl: string,
  repository: Pick<OcrRepository, 'readResult'>,
  clock: ReadingClock,
): Promise<PollOutcome> {
  const start = clock.now();
  await clock.sleep(FIRST_POLL_MS);
  for (;;) {
    const result = decodedBody(await repository.readResult(operationUrl));
    const status = isJsonMap(result) ? result.status : undefined;
    if (status === 'succeeded') return { kind: 'succeeded', result };
    if (status === 'failed') return { kind: 'failed' };
    if (clock.now() - start + POLL_EVERY_MS > POLL_LIMIT_MS) return { kind: 'failed' };
    await clock.sleep(POLL_EVERY_MS);
  }
}

export type SideReading =
  | { readonly side: 'front'; readonly fields: FrontFields }
  | { readonly side: 'back'; readonly fields: BackFields };

/** The addresses of the card's two photos to read. */
export interface CardImages {
  readonly front: string;
  readonly back: string;
}

export interface IdCardReaderOptions {
  cubit: EditApplicationsCubit;
  repository?: Pick<OcrRepository, 'submitRead' | 'readResult'>;
  clock?: ReadingClock;
  toast?: (text: string) => void;
}

/**
 * Reads the card in the background: the front, then (once the front gave its lines) the back.
 * Each side sets its flag of the cubit while it runs and clears it at every end. Listeners hear
 * each side that ended with fields (`lastReading`).
 */
export class IdCardReader extends ChangeNotifier {
  lastReading: SideReading | undefined;
  private closed = false;
  private readonly repository: Pick<OcrRepository, 'submitRead' | 'readResult'>;
  private readonly clock: ReadingClock;
  private readonly toast: (text: string) => void;

  constructor(private readonly options: IdCardReaderOptions) {
    super();
    this.repository = options.repository ?? new OcrRepository();
    this.clock = options.clock ?? REAL_CLOCK;
    this.toast = options.toast ?? ((text) => Utils.showToast(text));
  }

  /** Starts a reading of `images` and returns at once; one already running goes on beside it. */
  start(images: CardImages): void {
    void this.runFrontOCR(images);
  }

  /** The wizard has closed: a running side finishes, but the back is not started any more. */
  close(): void {
    this.closed = true;
  }

  async runFrontOCR(images: CardImages): Promise<void> {
    const { cubit } = this.options;
    cubit.changeIsProcessingFrontValue(true);
    try {
      const lines = await this.readSide(images.front);
      if (lines === undefined) return;
      const fields = readFront(lines);
      if (fields === undefined) return;
      this.deliver({ side: 'front', fields });
      // Started before the front's flag clears: the banner moves straight on to the back.
      if (!this.closed) void this.runBackOCR(images);
    } catch (error) {
      debugLog('ID front reading failed: ', String(error));
    } finally {
      cubit.changeIsProcessingFrontValue(false);
    }
  }

  async runBackOCR(images: CardImages): Promise<void> {
    const { cubit } = this.options;
    cubit.changeIsProcessingBackValue(true);
    try {
      const lines = await this.readSide(images.back);
      if (lines === undefined) return;
      const fields = readBack(lines);
      if (fields !== undefined) this.deliver({ side: 'back', fields });
    } catch (error) {
      debugLog('ID back reading failed: ', String(error));
    } finally {
      cubit.changeIsProcessingBackValue(false);
    }
  }

  private deliver(reading: SideReading): void {
    this.lastReading = reading;
    this.notifyListeners();
  }

  /** Submits one photo and waits for its lines; none after a toast or a silent end. */
  private async readSide(imageUrl: string): Promise<string[] | undefined> {
    const submitted = readSubmit(await this.repository.submitRead(imageUrl));
    if (submitted.kind === 'refused') {
      this.toast(submitted.toast);
      return undefined;
    }
    if (submitted.operationUrl === undefined) {
      await this.clock.sleep(FIRST_POLL_MS);
      return undefined;
    }
    const polled = await pollResult(submitted.operationUrl, this.repository, this.clock);
    if (polled.kind === 'failed') {
      this.toast(errorOccurredText());
      return undefined;
    }
    return readLines(polled.result);
  }
}

/** The address of the last stored photo of a card side, when there is one. */
const lastUrl = (documents: readonly { url?: string }[] | undefined) =>
  documents?.[documents.length - 1]?.url;

/** The photos to read: those uploaded in this wizard, else the application's last stored ones. */
export function cardImages(
  body: { idFrontUrl?: string; idBackUrl?: string },
  stored: {
    id_card_front?: readonly { url?: string }[];
    id_card_back?: readonly { url?: string }[];
  },
): CardImages {
  return {
    front: body.idFrontUrl ?? lastUrl(stored.id_card_front) ?? '',
    back: body.idBackUrl ?? lastUrl(stored.id_card_back) ?? '',
  };
}

/** The form state with a side's fields; a back without a validity line keeps the expiry. */
export function withReading<B extends FrontFields & Partial<BackFields>>(
  body: B,
  reading: SideReading,
): B {
  if (reading.side === 'front') {
    const { idName, idAddress1, idAddress2 } = reading.fields;
    return { ...body, idName, idAddress1, idAddress2 };
  }
  const { idNumber, idPublishedDate, idExpireDate } = reading.fields;
  return { ...body, idNumber, idPublishedDate, idExpireDate: idExpireDate ?? body.idExpireDate };
}
