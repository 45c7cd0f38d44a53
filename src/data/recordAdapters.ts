import type { RecordAdapter } from '@/platform/record_store';

import { RECORD_TYPES } from './recordRegistry';

/** Every stored record class's adapter, loaded at once: for tools that register them all. */
export const RECORD_ADAPTERS: readonly RecordAdapter<object>[] = RECORD_TYPES.map((type) =>
  type.load(),
);
