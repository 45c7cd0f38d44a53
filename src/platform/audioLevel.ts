// Metering is in dBFS; quieter than this draws as silence.
const QUIET_DB = -60;

/** A metering value in dBFS as a level from 0 to 1. */
export function levelOfDecibels(db: number | undefined): number {
  if (db === undefined || !Number.isFinite(db)) return 0;
  return Math.min(1, Math.max(0, (db - QUIET_DB) / -QUIET_DB));
}
