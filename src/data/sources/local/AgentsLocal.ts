import type { AgentModel } from '@/data/model/directory/AgentModel';
import { type Box, box, isBoxOpen, openBox } from '@/platform/record_store';
import { debugLog } from '@/utils/debugLog';

export const AGENTS_BOX = 'agents_box';

/** Asks for `agents_box`; start-up has opened it already, so this normally does nothing. */
export function openAgentsBox(): Promise<unknown> {
  return isBoxOpen(AGENTS_BOX) ? Promise.resolve() : openBox<AgentModel>(AGENTS_BOX);
}

/** The agent directory as stored in `agents_box`, in the server's order. */
export class AgentsLocal {
  private readonly _agentsLocalBox: Box<AgentModel>;
  private agents: AgentModel[] = [];

  constructor() {
    void openAgentsBox();
    this._agentsLocalBox = box<AgentModel>(AGENTS_BOX);
  }

  /** Every stored agent in key order; also remembered as the last list read. */
  getFromLocal(): AgentModel[] {
    this.agents = [...this._agentsLocalBox.values()];
    return this.agents;
  }

  async saveToLocal(list: AgentModel[], clearFirst: boolean): Promise<void> {
    const storedBox = this._agentsLocalBox;
    debugLog('AgentsBox items length before: ', storedBox.length);
    // One write: two saves at once leave one list, not both.
    const keys = clearFirst ? await storedBox.replaceAll(list) : await storedBox.addAll(list);
    debugLog('AgentsBox items added: ', keys);
    debugLog('AgentsBox items length after: ', storedBox.length);
  }
}
