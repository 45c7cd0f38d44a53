import { format } from 'date-fns/format';

import type { ProjectModel } from '@/data/model/project/ProjectModel';
import { AppColors } from '@/ui/style/AppColors';
import { capitalize } from '@/utils/text';

// What the CIL card, the details page and a lead's CIL tab show of a CIL. The three colour their
// status chips differently on purpose.

const GREEN = '#26D494';
const AMBER = '#FFBD06';
const RED = '#FF2C2C';
const PURPLE = '#9C27B0';

/** The app's green in the light theme, white in the dark one. */
const primaryOf = (isDark: boolean) =>
  isDark ? AppColors.primaryColorDark : AppColors.primaryColor;

type ColourRules = readonly (readonly [word: string, colour: string])[];

/** The colour of the first word the lower-cased status contains, else the fallback. */
function colourOf(status: string | undefined, rules: ColourRules, fallback: string): string {
  const lower = (status ?? '').toLowerCase();
  return rules.find(([word]) => lower.includes(word))?.[1] ?? fallback;
}

const DETAILS_RULES: ColourRules = [
  ['accepted', GREEN],
  ['pending', AMBER],
  ['rejected', RED],
];
const CARD_RULES: ColourRules = [...DETAILS_RULES, ['sent', PURPLE]];
const TAB_RULES: ColourRules = [
  ['accepted', '#2CCC7C'],
  ['pending', AMBER],
  ['rejected', '#DA232D'],
  ['sent', PURPLE],
];

/** The list card's chip colour. */
export function cardStatusColor(status: string | undefined, isDark: boolean): string {
  return colourOf(status, CARD_RULES, primaryOf(isDark));
}

/** The details page's chip colour: as the card's, but "sent" has no colour of its own. */
export function detailsStatusColor(status: string | undefined, isDark: boolean): string {
  return colourOf(status, DETAILS_RULES, primaryOf(isDark));
}

/** A lead's CIL tab's chip colour. */
export function tabStatusColor(status: string | undefined): string {
  return colourOf(status, TAB_RULES, '#000000');
}

/** The card's and the details' chip text: "EOI" in capitals, otherwise a capital first letter. */
export function statusChipText(status: string | undefined): string {
  if (!status) return '';
  return status.toLowerCase().includes('eoi') ? status.toUpperCase() : capitalize(status);
}

/** The tab's chip text: only a capital first letter ("Eoi"). */
export function tabStatusChipText(status: string | undefined): string {
  return capitalize(status ?? '');
}

export const NO_PROJECT = 'No project set';

/** "No project set", the one project's name, or the first name with " +" and how many others. */
export function projectSummary(
  projects: readonly Pick<ProjectModel, 'name'>[] | undefined,
): string {
  if (!projects || projects.length === 0) return NO_PROJECT;
  const first = projects[0]!.name;
  if (projects.length === 1) return first ? first : NO_PROJECT;
  return `${first ?? ''} +${projects.length - 1}`;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;
export const NOT_AVAILABLE = 'Not available';

/**
 * A server date-time read on the 24-hour clock ("2024-03-05 14:07[:33]", anything after ignored)
 * and shown as "2024-03-05 02:07 PM". With seconds required, a text without them does not read.
 * A text that does not read is shown as it came; none at all is "Not available".
 */
export function cilDateText(text: string | undefined, withSeconds: boolean): string {
  if (!text) return NOT_AVAILABLE;
  const parts = DATE_TIME.exec(text);
  if (!parts || (withSeconds && parts[6] === undefined)) return text;
  const [year, month, day, hour, minute] = parts.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute);
  if (
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    date.getHours() !== hour ||
    date.getMinutes() !== minute
  ) {
    return text;
  }
  return format(date, 'yyyy-MM-dd hh:mm a');
}
