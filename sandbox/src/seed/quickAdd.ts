import type { SeedListLead } from './leads';

// Mobiles as callers' phones report them: the local form the seed has, and the "+" form.
export const INTERNATIONAL_MOBILES: Readonly<Record<number, string>> = {
  11: '+201007770011',
  23: '+971501230023',
};

export function addInternationalMobiles(leads: SeedListLead[]): void {
  for (const [id, mobile] of Object.entries(INTERNATIONAL_MOBILES)) {
    leads.find((lead) => lead.id === Number(id))?.mobiles.push(mobile);
  }
}
