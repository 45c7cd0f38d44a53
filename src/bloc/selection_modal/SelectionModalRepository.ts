import type { GetDataResult } from '@/utils/api';

import { matchingCachedRecords } from './cachedRows';
import { SelectionModel } from './SelectionModel';
import { SelectionModalService } from './SelectionModalService';
import { SM_KINDS, type PickerRecord, type SMType } from './SMType';

/** A kind whose record class or local source has not landed yet. */
export class UnavailableKindError extends Error {
  constructor(type: SMType) {
    super(`The ${type} list is not available yet`);
    this.name = 'UnavailableKindError';
  }
}

/** A choice built from a record read online: the kind's fall-backs fill an absent id or name. */
export function choiceFromRecord(type: SMType, record: PickerRecord): SelectionModel {
  const kind = SM_KINDS[type];
  return new SelectionModel({
    id: record.id ?? kind.absentId,
    name: record.name ?? kind.absentName,
    image: kind.image(record),
    isSelected: false,
    model: record,
  });
}

/** A choice built from a cached record: id and name as stored. */
export function choiceFromCache(type: SMType, record: PickerRecord): SelectionModel {
  return new SelectionModel({
    id: record.id,
    name: record.name,
    image: SM_KINDS[type].image(record),
    isSelected: false,
    model: record,
  });
}

export class SelectionModalRepository {
  constructor(
    readonly type: SMType,
    readonly service: SelectionModalService = new SelectionModalService(),
  ) {}

  /** The kind's list path. */
  buildLink(type: SMType): string {
    return SM_KINDS[type].path;
  }

  getSelectionModalEvent(
    filters: Readonly<Record<string, string>> | undefined,
    page: number,
    perPage: number,
    search: string | undefined,
  ): Promise<GetDataResult> {
    if (SM_KINDS[this.type].read === undefined) {
      return Promise.reject(new UnavailableKindError(this.type));
    }
    const path = this.buildLink(this.type);
    return this.service.getSelectionModalEvent(filters, path, page, perPage, search, this.type);
  }

  /**
   * The kind's cached list as choices, in the source's order, narrowed by the request's filters
   * and search as the list endpoint narrows its rows; a new empty list without a cache.
   */
  getDataFromLocal(filters?: Readonly<Record<string, string>>, search?: string): SelectionModel[] {
    const kind = SM_KINDS[this.type];
    if (!kind.cache) return [];
    return matchingCachedRecords(kind.cache(), filters, search, kind.searchable).map((record) =>
      choiceFromCache(this.type, record),
    );
  }
}
