import { Bloc } from '@/utils/bloc';
import { AgentModel } from '@/data/model/directory/AgentModel';
import type { AgentRepository } from '@/data/repositories/AgentRepository';

import { type AgentEvent, GetAgentEvent } from './agentEvents';
import { type AgentState, InitialAgentState } from './agentStates';
import { startDirectoryReload } from './directoryReload';

export const AGENTS_LAST_TIME_STAMP = 'agents_last_time_stamp';

/**
 * Keeps `agents_box` filled with the whole agent list. An event starts a reload and returns at
 * once; the holder's state never changes: the reload's only effect is the box and its time stamp.
 */
export class AgentBloc extends Bloc<AgentEvent, AgentState> {
  /** Fallback list for pages that read one from the holder; nothing here fills it. */
  agents: AgentModel[] = [];

  constructor(readonly repository: AgentRepository) {
    super(new InitialAgentState());
    this.on(GetAgentEvent, () => {
      void this.reload();
    });
  }

  /** Starts a reload (after any still running) and settles when it has ended. */
  reload(): Promise<void> {
    return startDirectoryReload<AgentModel>({
      boxName: 'agents_box',
      path: '/users',
      fromJson: AgentModel.fromJson,
      save: (records) => this.repository.saveDataToLocal(records, true),
      timeStampKey: AGENTS_LAST_TIME_STAMP,
      label: 'Agents',
    });
  }
}
