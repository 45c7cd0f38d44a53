// Checks of the arguments the route table hands its pages, made before a page is built. A page
// opened by its web address gets no argument at all; one pushed by a page gets what its opener
// built. Ids are whole numbers written in digits only.

/** A record id: a whole number, not negative. */
export function isRouteId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The `id` of a record given as an argument, when it has one. */
function recordId(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
}

/** A list whose record at `recordAt` has an id, or whose entry at `idAt` is an id. */
export function listNamesRecord(recordAt: number, idAt?: number) {
  return (argument: unknown): boolean =>
    Array.isArray(argument) &&
    (isRouteId(recordId(argument[recordAt])) || (idAt !== undefined && isRouteId(argument[idAt])));
}

/** A list whose first entry is an id. */
export function listStartsWithId(argument: unknown): boolean {
  return Array.isArray(argument) && isRouteId(argument[0]);
}
