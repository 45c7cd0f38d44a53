import { SMType } from '@/bloc/selection_modal/SMType';
import { UserTypes } from '@/utils/constants/Constants';
import { typedNumberText } from '@/utils/text';

// The rules of the commission split both deal forms share: the roles, the member picker of each,
// the percentage input's filters, the 100% check and the grouping of the list.

/** What the split reads of a line, whichever form made it. */
export interface CommissionLine {
  readonly type?: string;
  readonly percentage?: number;
  readonly name?: string;
  readonly image?: string;
}

export const SET_COMMISSION_HINT =
  'Select role and add percentages, Every role must reach 100% divided on members';
export const ROLE_OVER_100 = "Every role can't be more than 100% divided on members";
export const SET_PERCENTAGES_PERMISSION = 'set-tcr-percentages';

/** "team_leader" reads "Team leader". */
export function roleLabel(role: string): string {
  const words = role.replace(/_/g, ' ').toLowerCase();
  return words.length === 0 ? words : words[0]!.toUpperCase() + words.slice(1);
}

/** The 13 roles in drop-down order, each with its label. */
export const COMMISSION_ROLES: readonly { readonly value: string; readonly label: string }[] =
  Object.values(UserTypes).map((value) => ({ value, label: roleLabel(value) }));

/** The list kind and title of a role's member picker. */
export function memberPickerOf(role: string): { type: SMType; title: string } {
  if (role === 'broker') return { type: SMType.brokers, title: 'Broker' };
  if (role === 'franchise') return { type: SMType.franchises, title: 'Team' };
  return { type: SMType.agents, title: role };
}

/** Digits only, at most three, no leading zeros, and no leading 10 followed by ones. */
export function filterPercentageText(text: string): string {
  return typedNumberText(text)
    .replace(/[^0-9]/g, '')
    .slice(0, 3)
    .replace(/^0+/, '')
    .replace(/^101+/, '');
}

/** The sum of the role's percentages; roles compared without regard to case. */
export function calculateTotalPercentageForType(
  lines: readonly CommissionLine[],
  role: string,
): number {
  const wanted = role.toLowerCase();
  return lines.reduce(
    (sum, line) =>
      line.type !== undefined && line.percentage !== undefined && line.type.toLowerCase() === wanted
        ? sum + line.percentage
        : sum,
    0,
  );
}

export function checkPercentageGreaterThan100(
  lines: readonly CommissionLine[],
  role: string,
): boolean {
  return calculateTotalPercentageForType(lines, role) > 100;
}

/** Price ÷ 1,000,000 × amount per million × percentage ÷ 100, to two decimals. */
export function roundedCommission(amountPerMillion: number, percentage: number, price: number) {
  const amount = (price / 1_000_000) * amountPerMillion * (percentage / 100);
  return Number(amount.toFixed(2));
}

const isBroker = (line: CommissionLine) => line.type?.toLowerCase() === 'broker';

export const hasBrokerLine = (lines: readonly CommissionLine[]) => lines.some(isBroker);

/** The reading of a text as a real; nothing for a text that is no number. */
export function realOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.replace(/,/g, ''));
  return Number.isFinite(value) ? value : undefined;
}

/** The group a line is listed under: its role, or "-" when it has none. */
const groupOf = (line: CommissionLine) =>
  line.type === undefined || line.type === '' ? '-' : line.type;

/**
 * The lines grouped by role, the groups in ascending order of the role text, each keeping the
 * lines' order; every entry keeps its index in the whole list for removal.
 */
export function groupedLines<L extends CommissionLine>(
  lines: readonly L[],
): { role: string; header: string; entries: { line: L; index: number }[] }[] {
  const groups = new Map<string, { line: L; index: number }[]>();
  lines.forEach((line, index) => {
    const role = groupOf(line);
    groups.set(role, [...(groups.get(role) ?? []), { line, index }]);
  });
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((role) => ({
      role,
      header: role.replace(/_/g, ' ').replace(/^./, (first) => first.toUpperCase()),
      entries: groups.get(role)!,
    }));
}

/** 25 reads "25.0%". */
export function percentText(percentage: number | undefined): string {
  const value = percentage ?? 0;
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}

/**
 * The list with the line appended, or the refusal: a role over 100% with it. `brokerAdded`: the
 * line is the list's first of the broker role.
 */
export function withAddedLine<L extends CommissionLine>(
  lines: readonly L[],
  line: L,
): { refused: string } | { lines: L[]; brokerAdded: boolean } {
  const role = line.type ?? '';
  if (checkPercentageGreaterThan100([...lines, line], role)) return { refused: ROLE_OVER_100 };
  return { lines: [...lines, line], brokerAdded: isBroker(line) && !hasBrokerLine(lines) };
}

/** The list without the line at `index`; `brokerRemoved`: its last broker line went. */
export function withoutLine<L extends CommissionLine>(
  lines: readonly L[],
  index: number,
): { lines: L[]; brokerRemoved: boolean } {
  const rest = lines.filter((_, i) => i !== index);
  return { lines: rest, brokerRemoved: hasBrokerLine(lines) && !hasBrokerLine(rest) };
}
