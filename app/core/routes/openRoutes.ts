/**
 * The routes every visitor may open: the splash, the sign-in pages and the blocked page.
 * Compared as whole, case-sensitive texts, so "/Home" or "/sendCode?x=1" is guarded like
 * any other route.
 */
export const openRoutes: readonly string[] = [
  '/wrapper',
  '/sendCode',
  '/checkCode',
  '/register',
  '/blocked',
];

export function isOpenRoute(route: string | null | undefined): boolean {
  return route != null && openRoutes.includes(route);
}
