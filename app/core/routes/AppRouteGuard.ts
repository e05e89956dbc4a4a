/** A guard of a route: answers the route to open instead, or null to let it open. */
export interface AppRouteGuard {
  readonly name: string;
  /** `route` is the location being opened, as requested (name and query part). */
  redirect(route: string | null | undefined): string | null;
}
