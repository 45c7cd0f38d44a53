import {
  expectMap,
  type JsonMap,
  strictInt,
  strictNumber,
  strictString,
} from '@/data/model/user/strictJson';

/** An office branch where staff check in: its point and the accepted radius around it. */
export class Branch {
  id?: number;
  name?: string;
  /** Decimal degrees, carried as text. */
  lat?: string;
  long?: string;
  status?: string;
  /** Metres around the point inside which a check-in is accepted (any number, held as a real). */
  acceptedArea?: number;
  companyId?: number;

  constructor(init: Partial<Branch> = {}) {
    Object.assign(this, init);
  }

  /** Reads one branch; a present value of the wrong type fails the read naming its key. */
  static fromJson(value: unknown): Branch {
    const map: JsonMap = expectMap(value, 'Branch');
    return new Branch({
      id: strictInt(map, 'id', 'Branch'),
      name: strictString(map, 'name', 'Branch'),
      lat: strictString(map, 'lat', 'Branch'),
      long: strictString(map, 'long', 'Branch'),
      status: strictString(map, 'status', 'Branch'),
      acceptedArea: strictNumber(map, 'accepted_area', 'Branch'),
      companyId: strictInt(map, 'company_id', 'Branch'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      lat: this.lat ?? null,
      long: this.long ?? null,
      status: this.status ?? null,
      accepted_area: this.acceptedArea ?? null,
      company_id: this.companyId ?? null,
    };
  }
}
