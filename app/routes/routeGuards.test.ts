/*
 * Checks the two route guards against three kinds of user, then the order, transitions and guards
 * of the route table. Each case sets the current user in the app state and asks guardRoute, which
 * answers the redirect target, or null when the route may open.
 */
import { UserModel } from '@/core/models/UserModel';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { BlockedAccountGuard } from '@/core/routes/BlockedAccountGuard';
import { SignedInGuard } from '@/core/routes/SignedInGuard';
import { appRoutes, guardRoute } from '@/routes/routeTable';

type Who = 'nobody' | 'inactive' | 'active';

/**
 * Factories rather than values, so each case gets a freshly parsed user.
 */
const users: Record<Who, () => UserModel | null> = {
  nobody: () => null,
  inactive: () => UserModel.fromJson({ ...storedUserJson(), active: false }),
  active: () => UserModel.fromJson({ ...storedUserJson(), active: true }),
};

const open = ['/wrapper', '/sendCode', '/checkCode', '/register', '/blocked'];
/**
 * The open routes are matched exactly: another letter case or a query makes "/sendCode" a guarded
 * one, and an unknown name is guarded as well.
 */
const guarded = [
  '/home',
  '/bookingForm',
  '/eventDetails?id=1',
  '/Home',
  '/SENDCODE',
  '/sendCode?x=1',
  '/nowhere',
];

const expected: Record<Who, string | null> = {
  nobody: '/sendCode',
  inactive: '/blocked',
  active: null,
};

beforeEach(() => resetAppStateForTests());

describe('the route guards', () => {
  it.each((Object.keys(users) as Who[]).flatMap((who) => open.map((route) => [who, route])))(
    '%s may always open %s',
    (who, route) => {
      appState.currentUser = users[who as Who]();
      expect(guardRoute(route)).toBeNull();
    },
  );

  it.each((Object.keys(users) as Who[]).flatMap((who) => guarded.map((route) => [who, route])))(
    '%s opening %s',
    (who, route) => {
      appState.currentUser = users[who as Who]();
      expect(guardRoute(route)).toBe(expected[who as Who]);
    },
  );

  // The guards are asked one by one because guardRoute gives a single answer and would hide a
  // second redirect. A target that was itself redirected could send the navigation round in
  // circles.
  it('at most one guard redirects, and each redirect target passes both', () => {
    for (const who of Object.keys(users) as Who[]) {
      appState.currentUser = users[who]();
      const redirects = [SignedInGuard, BlockedAccountGuard]
        .map((guard) => guard.redirect('/home'))
        .filter((target) => target !== null);
      expect(redirects.length).toBeLessThanOrEqual(1);
      for (const target of redirects) expect(guardRoute(target)).toBeNull();
    }
  });

  it('read the user at the moment of the navigation', () => {
    expect(guardRoute('/home')).toBe('/sendCode');
    appState.currentUser = users.active();
    expect(guardRoute('/home')).toBeNull();
  });
});

describe('the route table', () => {
  it('fades the first eight routes in and slides the others up, all with both guards', () => {
    expect(new Set(appRoutes.map((route) => route.name)).size).toBe(appRoutes.length);
    appRoutes.forEach((route, index) => {
      // The name stands on both sides so that a failure shows which route has the wrong
      // transition. Index 7 is the last to fade, index 8 the first to slide.
      expect([route.name, route.transition]).toEqual([route.name, index < 8 ? 'fade' : 'slideUp']);
      expect(route.guards).toEqual([SignedInGuard, BlockedAccountGuard]);
    });
    expect(appRoutes[0]?.name).toBe('/wrapper');
    expect(appRoutes.at(-1)?.name).toBe('/blocked');
  });
});
