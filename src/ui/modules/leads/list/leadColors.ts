import type { LeadModel } from '@/data/model/lead/LeadModel';
import { hexStringToColor } from '@/utils/text';

const BLACK_87 = '#DD000000';
const GREEN = '#2CCC7C';
const AMBER = '#FFBD06';
/** The pill of a lead without a stage colour. */
export const NO_STAGE_PILL = '#F9E8E9';

/** The colour of an activity status text: done green, pending amber, else 87% black. */
export function getStatusColor(status: string | null | undefined): string {
  if (status == null) return BLACK_87;
  const lower = status.toLowerCase();
  if (lower.includes('done')) return GREEN;
  if (lower.includes('pending')) return AMBER;
  return BLACK_87;
}

/** The stage pill's background. */
export function stagePillColor(lead: LeadModel): string {
  const color = lead.stage?.color;
  return color ? hexStringToColor(color) : NO_STAGE_PILL;
}
