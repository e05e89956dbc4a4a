/**
 * The names of the app's route table, handed over at start-up. They are not imported from
 * the table here: its pages import this service, and that cycle would reach a page's
 * controller class before it exists. Until they are handed over no name is known, so a
 * notification opens no route.
 */
let names: ReadonlySet<string> = new Set();

export function setAppRouteNames(routeNames: Iterable<string>): void {
  names = new Set(routeNames);
}

/** Whether the name is a route of the table (whole, case-sensitive text). */
export function isAppRouteName(name: string): boolean {
  return names.has(name);
}
