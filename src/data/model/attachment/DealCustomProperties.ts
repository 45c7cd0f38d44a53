import { defineAdapter } from '@/platform/record_store';
import { safeCast } from '@/utils/GuardParser';

import { expectObject } from './readers';

/** The title and status a stored picture or document carries; read tolerantly. */
export class DealCustomProperties {
  title?: string;
  status?: string;

  constructor(init: { title?: string; status?: string } = {}) {
    this.title = init.title;
    this.status = init.status;
  }

  static fromJson(json: unknown): DealCustomProperties {
    const map = expectObject(json, 'DealCustomProperties');
    return new DealCustomProperties({
      title: safeCast(map.title, 'string'),
      status: safeCast(map.status, 'string'),
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, status: this.status ?? null };
  }
}

export const DealCustomPropertiesAdapter = defineAdapter<DealCustomProperties>({
  typeId: 22,
  name: 'DealCustomProperties',
  create: () => new DealCustomProperties(),
  fields: [
    [0, 'title'],
    [1, 'status'],
  ],
});
