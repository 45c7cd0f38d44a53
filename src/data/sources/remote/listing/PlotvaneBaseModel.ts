import { isJsonMap } from '@/data/model/json';

/** One failure of the listing platform's client: its text, and a code nothing sets yet. */
export class CustomFailure {
  constructor(
    readonly message: string,
    readonly code?: string,
  ) {}

  toString(): string {
    return this.message;
  }
}

/** One page of a platform answer: its records in order and the number of the last page. */
export class PlotvaneBaseModel<T> {
  constructor(
    readonly data: readonly T[],
    readonly lastPage: number,
  ) {}

  /**
   * Reads a decoded answer; a body that is no object, "data" that is no list, a missing or
   * fractional "meta"."last_page", or one record its reader refuses fails the whole page.
   */
  static read<T>(json: unknown, readRecord: (map: unknown) => T): PlotvaneBaseModel<T> {
    if (!isJsonMap(json)) throw new CustomFailure('The answer is not a JSON object');
    const { data, meta } = json;
    if (!Array.isArray(data)) throw new CustomFailure('The answer has no "data" list');
    const lastPage = isJsonMap(meta) ? meta.last_page : undefined;
    if (typeof lastPage !== 'number' || !Number.isInteger(lastPage)) {
      throw new CustomFailure('The answer has no whole "meta"."last_page"');
    }
    return new PlotvaneBaseModel(data.map(readRecord), lastPage);
  }
}
