import { int, jsonRecord, list, text } from '@/data/model/declare';

/**
 * A company as the company picker and a payment request's header hold it. Two companies are the
 * same company when their ids are equal, so a picker finds its choice in a list loaded anew.
 */
export class CompanyDataModel extends jsonRecord(
  'CompanyDataModel',
  { rules: 'strict' },
  {
    id: int(),
    name: text(),
    status: text(),
    code: text(),
    fullCode: text({ key: 'full_code' }),
  },
) {
  /** What equality compares: the id alone. */
  get props(): readonly unknown[] {
    return [this.id];
  }

  equals(other: unknown): boolean {
    return other instanceof CompanyDataModel && other.id === this.id;
  }
}

/** The answer of the company list; `data` is absent when the answer has none. */
export class CompanyModel extends jsonRecord(
  'CompanyModel',
  { rules: 'strict' },
  { data: list(() => CompanyDataModel) },
) {
  override toJson(): Record<string, unknown> {
    return this.data === undefined ? {} : { data: this.data.map((company) => company.toJson()) };
  }
}
