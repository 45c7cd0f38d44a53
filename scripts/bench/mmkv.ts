// Under Node the boxes keep their data in memory, as under jest.
import { mmkvModuleDouble } from '../../src/testing/platformFakes';

export const { createMMKV, existsMMKV, deleteMMKV } = mmkvModuleDouble;
