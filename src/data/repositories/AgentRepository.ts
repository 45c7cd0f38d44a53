/*
 * Moves agent lists to and from the local store unchanged; reading is synchronous but saving is
 * not, so await a save before reading it back.
 */
import type { AgentModel } from '@/data/model/directory/AgentModel';
import { AgentsLocal } from '@/data/sources/local/AgentsLocal';

/** The agent directory's repository: the local source over `agents_box`. */
export class AgentRepository {
  constructor(readonly agentsLocal: AgentsLocal = new AgentsLocal()) {}

  saveDataToLocal(list: AgentModel[], clearFirst: boolean): Promise<void> {
    return this.agentsLocal.saveToLocal(list, clearFirst);
  }

  getDataFromLocal(): AgentModel[] {
    return this.agentsLocal.getFromLocal();
  }
}
