// The typed local record store: adapters under fixed type ids, named boxes of records.
import './testHook';

export {
  type BlankRecord,
  defineAdapter,
  isRegistered,
  recordType,
  registerAdapter,
  registerRecordType,
  type RecordAdapter,
  type RecordType,
} from './adapters';
export type { Box, BoxChange, BoxKey } from './Box';
export { box, closeAllBoxesForTest, isBoxOpen, openBox } from './boxes';
export { beginStorageRead } from './storage';
