import { firstPageProblem, secondPageProblem, type AddLeadBody } from '../addLeadForm';
import type { OneChoice } from '../LeadsAddScreen2';

/** The choices the quick add asks for: without them the server refuses the lead. */
export const EVENT_BOOTH_CHOICES: readonly OneChoice[] = [
  'selectedLeadStage',
  'selectedLeadSource',
  'selectedChannel',
  'selectedProject',
];

/** The first check that fails: the name and mobiles first, then the wizard's choices. */
export function eventBoothProblem(form: AddLeadBody): string | undefined {
  return firstPageProblem(form) ?? secondPageProblem(form, false);
}
