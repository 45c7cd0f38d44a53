import { isJsonMap } from '@/data/model/json';
import { LeadAssignmentRepository } from '@/data/repositories/LeadAssignmentRepository';
import type {
  DropDownItemModel,
  SelectionModalAPIResModel,
} from '@/ui/forms/pickers/DropDownItemModel';
import { PostResponse, readWriteAnswer } from '@/utils/api';
import { Cubit } from '@/utils/bloc';
import { debugLog } from '@/utils/debugLog';
import { errorOccurredText, t } from '@/utils/localization/t';
import { TOAST_SUCCESS_COLOR, Utils } from '@/utils/Utils';

export interface AssignLeadsView {
  /** The agent chosen in the dialog (at most one). */
  readonly selectedAgents: readonly DropDownItemModel[];
  /** The assignment request is running. */
  readonly isAssigning: boolean;
}

const INITIAL: AssignLeadsView = { selectedAgents: [], isAssigning: false };

export const ASSIGNED_TEXT = 'Leads assigned successfully';

function noAgentText(): string {
  return t('select_agent_first', 'Please select an agent first');
}

/** The assignment dialog's state: the chosen agent, and the one assignment request. */
export class AssignLeadsCubit extends Cubit<AssignLeadsView> {
  constructor(readonly repository: LeadAssignmentRepository = new LeadAssignmentRepository()) {
    super(INITIAL);
  }

  /** The agent picker's loader. */
  readonly loadAgents = (
    search: string,
    page: number,
  ): Promise<SelectionModalAPIResModel | undefined> =>
    this.repository.getActiveAgents(search, page);

  chooseAgents(agents: readonly DropDownItemModel[]): void {
    this.emit({ ...this.state, selectedAgents: [...agents] });
  }

  /**
   * Assigns the leads, in the given order, to the chosen agent. True when the server took them
   * (a 2xx answer with a message): the chosen agent is then forgotten. Every outcome is told in
   * a toast.
   */
  async save(leadIds: readonly (number | undefined)[]): Promise<boolean> {
    if (this.state.isAssigning) return false;
    this.emit({ ...this.state, isAssigning: true });
    let assigned = false;
    try {
      const agent = this.state.selectedAgents[0];
      if (agent === undefined) throw new Error(noAgentText());
      const answer = await this.repository.assignLeads(agent.id, leadIds);
      const status = answer instanceof PostResponse ? answer.statusCode : undefined;
      debugLog('Assign leads to agent ', agent.id, ': ', leadIds.length, ' leads, status ', status);
      const result = readWriteAnswer<unknown>(answer, {
        errorMembersFail: false,
        success: 'message',
      });
      if (result.ok) {
        const message = String(result.data);
        Utils.showToast(message === 'assigned' ? ASSIGNED_TEXT : message, {
          color: TOAST_SUCCESS_COLOR,
        });
        assigned = true;
      } else if (result.kind === 'no_success') {
        if (!isJsonMap(result.body)) debugLog('Assign Leads error occurred ', typeof result.body);
        Utils.showToast(errorOccurredText());
      } else {
        Utils.showToast(result.message);
      }
    } catch (error) {
      Utils.showToast(error instanceof Error ? error.message : String(error));
    }
    this.emit({
      selectedAgents: assigned ? [] : this.state.selectedAgents,
      isAssigning: false,
    });
    return assigned;
  }
}
