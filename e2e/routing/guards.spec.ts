import { expect, test, type StandIn } from '../standIn';
import { openHarness, phones, storeUser } from './appRouting';

type Who = 'nobody' | 'suspended' | 'active';
type Operation = 'push' | 'replaceTop' | 'replaceAll';

const openRoutes = ['/wrapper', '/sendCode', '/checkCode', '/register', '/blocked'];
// A route of the table, a slide-up one, a name differing only in case, and a query part.
const otherRoutes = ['/home', '/bookingForm', '/Home', '/sendCode?x=1'];

// What the pages that need arguments are opened with from within the app.
const argumentsOf: Record<string, Record<string, unknown>> = {
  '/checkCode': { phone: '+963988777666', appSignature: '' },
  '/register': { phone: '+963988777666' },
  '/bookingForm': { serviceTypes: [], description: '{"ar":"حجز","en":"Booking"}' },
};

/**
 * Where opening `location` lands; `typed` for an address typed or reloaded, which carries no
 * arguments: a page that needs them starts over at the splash once the guards let it pass.
 */
function expectedRoute(who: Who, location: string, typed = false): string {
  const passed = (route: string) => (typed && route in argumentsOf ? '/wrapper' : route);
  if (openRoutes.includes(location)) return passed(location);
  if (who === 'nobody') return '/sendCode';
  if (who === 'suspended') return '/blocked';
  // Passed by both guards: an unknown name falls back to the first route.
  if (location === '/Home') return '/wrapper';
  return passed(location.split('?')[0] ?? location);
}

async function signInReply(standIn: StandIn, who: Who): Promise<unknown> {
  if (who === 'nobody') return null;
  return standIn.issueToken(who === 'active' ? phones.active : phones.suspended);
}

for (const who of ['nobody', 'suspended', 'active'] as const) {
  test(`${who}: push, replace and replace-all are guarded alike`, async ({ page, standIn }) => {
    const user = await signInReply(standIn, who);
    await openHarness(page);
    const routes = [...openRoutes, ...otherRoutes];
    for (const operation of ['push', 'replaceTop', 'replaceAll'] as Operation[]) {
      // One synchronous step per route: a splash phase that an opened "/wrapper" starts
      // cannot move the stack before the result is read.
      const landed = await page.evaluate(
        ({ operation, routes, user, argumentsOf }) =>
          routes.map((route) => {
            const probe = window.routingProbe!;
            probe.setUser(user);
            probe.navigate('replaceAll', '/register', argumentsOf['/register']);
            probe.setUser(user);
            const top = probe.navigate(operation, route, argumentsOf[route]);
            return { route, top, depth: probe.stack().length };
          }),
        { operation, routes, user, argumentsOf },
      );
      for (const { route, top, depth } of landed) {
        expect(top, `${operation} ${route}`).toBe(expectedRoute(who, route));
        expect(depth, `${operation} ${route}`).toBe(operation === 'push' ? 2 : 1);
      }
    }
  });

  test(`${who}: a typed address or a reload is guarded too`, async ({ page, standIn }) => {
    await storeUser(page, await signInReply(standIn, who));
    for (const route of [...openRoutes, ...otherRoutes]) {
      await openHarness(page, route);
      const first = await page.evaluate(() => window.routingProbe!.opened()[0]);
      expect(first, route).toBe(expectedRoute(who, route, true));
    }
  });
}

test('the address follows the redirect', async ({ page }) => {
  await openHarness(page, '/bookingForm');
  await expect(page).toHaveURL(/\/sendCode\?harness=AppRouting$/);
});
