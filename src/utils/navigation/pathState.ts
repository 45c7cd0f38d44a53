/**
 * The navigation state of a web address when every route's address is one segment: a table
 * lookup in place of the navigator's general matcher, which builds a pattern for every route of
 * the table the first time it reads an address (tens of milliseconds on a slow phone, on the
 * first page opened by its address).
 *
 * `screens` maps route names to their segment ("/leadsPage" → "leadsPage", "/" → ""). As the
 * general matcher does: slashes around the segment do not count, a query becomes the route's
 * params, and an address that names no route (or more than one segment) has no state.
 */
export function pathStateReader(screens: Readonly<Record<string, string>>) {
  let routeOfSegment: Map<string, string> | undefined;
  return (path: string) => {
    const mark = path.indexOf('?');
    const pathname = mark < 0 ? path : path.slice(0, mark);
    const query = mark < 0 ? '' : path.slice(mark + 1);
    const segment = pathname.replace(/^\/+|\/+$/g, '');
    routeOfSegment ??= new Map(Object.entries(screens).map(([name, route]) => [route, name]));
    const name = routeOfSegment.get(segment);
    if (name === undefined) return undefined;
    const params = query === '' ? undefined : Object.fromEntries(new URLSearchParams(query));
    // The address as the navigator keeps it: less one closing slash, with its query.
    const kept =
      (pathname.endsWith('/') ? pathname.slice(0, -1) : pathname) + path.slice(pathname.length);
    return { routes: [{ name, path: kept, ...(params && { params }) }] };
  };
}
