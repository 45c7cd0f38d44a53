// What the CIL routes take, checked without loading the pages' code.

/** The filter page's state as the list page hands it back (see `CilFiltersBody`). */
export function isCilFiltersBodyArgument(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const body = value as { leads?: unknown; mobile?: unknown };
  return Array.isArray(body.leads) && typeof body.mobile === 'string';
}
