/*
 * Checks how long the controllers behind the routes live, using the serial number and closed flag
 * that `window.routingProbe` reports for them. A test navigates, notes the serial of the top
 * controller, moves on, and asks for that same serial again to see whether it was closed.
 * Comparing serials tells a kept controller from a new one of the same kind. Every test starts
 * signed in, with the app at rest on "/home".
 */
import type { Page } from '@playwright/test';
import type { ControllerProbe } from '@/routes/AppRouting.harness';
import { expect, test } from '../standIn';
import { pressBack, topLayer } from '../appPage';
import { openHarness, phones, stackOf, storeUser } from './appRouting';

async function topController(
  page: Page,
  kind: 'bookingForm' | 'wrapper' | 'sendCode',
): Promise<ControllerProbe> {
  const read = () => page.evaluate((name) => window.routingProbe!.topController(name), kind);
  // On a route's first opening its controller comes with the route's module, a moment later.
  await expect.poll(read, { message: `a ${kind} controller` }).not.toBeNull();
  // Reads once more because the poll only asserts and does not hand back its value.
  return (await read())!;
}

/**
 * Looks a controller up by serial, wherever it is in the stack. It still answers for one that has
 * been closed, which is how the tests see the closing.
 */
function controller(page: Page, serial: number): Promise<ControllerProbe | null> {
  return page.evaluate((id) => window.routingProbe!.controller(id), serial);
}

/**
 * Every route gets the same arguments. They are the ones "/bookingForm" needs, so it is not sent
 * back to the splash.
 */
function navigate(page: Page, operation: 'push' | 'replaceAll', route: string) {
  return page.evaluate(
    ({ operation, route }) =>
      window.routingProbe!.navigate(operation, route, {
        serviceTypes: [],
        description: '{"ar":"حجز","en":"Booking"}',
      }),
    { operation, route },
  );
}

test.beforeEach(async ({ page, standIn }) => {
  await storeUser(page, await standIn.issueToken(phones.active));
  // Storing the user needs a loaded page, so the harness is opened a second time to start the app
  // with that user. Waiting for "/home" keeps the splash from changing the stack in the middle of
  // a test.
  await openHarness(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
});

test('"/bookingForm" keeps its controller while on the stack, closes it on leave, reopens anew', async ({
  page,
}) => {
  await navigate(page, 'push', '/bookingForm');
  const first = await topController(page, 'bookingForm');
  expect(first.closed).toBe(false);

  // Covered by another page it stays; the same route twice has two controllers.
  await navigate(page, 'push', '/bookingForm');
  const second = await topController(page, 'bookingForm');
  expect(second.serial).not.toBe(first.serial);
  await pressBack(page);
  // Going back closes just the controller of the page that was left; the one underneath belongs to
  // a page still on the stack.
  expect(await controller(page, second.serial)).toMatchObject({ closed: true });
  expect(await controller(page, first.serial)).toMatchObject({ closed: false });

  await pressBack(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  expect(await controller(page, first.serial)).toMatchObject({ closed: true });

  await navigate(page, 'push', '/bookingForm');
  const reopened = await topController(page, 'bookingForm');
  // Compared with both earlier serials, so neither closed controller can have been revived.
  expect([first.serial, second.serial]).not.toContain(reopened.serial);
  expect(reopened.closed).toBe(false);
});

test('"/sendCode" keeps one controller for the whole run', async ({ page }) => {
  await navigate(page, 'push', '/sendCode');
  const first = await topController(page, 'sendCode');
  // Leaving the route (its terms dialog may be open, so not by the back key) keeps it.
  await navigate(page, 'replaceAll', '/home');
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  expect(await controller(page, first.serial)).toMatchObject({ closed: false });
  await page.evaluate(() => window.routingProbe!.restartApp());
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  await navigate(page, 'replaceAll', '/sendCode');
  const again = await topController(page, 'sendCode');
  // The same serial after leaving the route and after a restart: the controller was neither closed
  // nor rebuilt.
  expect(again).toEqual({ serial: first.serial, closed: false });
});

test('restartApp closes every controller that is not permanent and starts the splash anew', async ({
  page,
}) => {
  await navigate(page, 'push', '/sendCode');
  const sendCode = await topController(page, 'sendCode');
  await navigate(page, 'push', '/bookingForm');
  const lower = await topController(page, 'bookingForm');
  await navigate(page, 'push', '/bookingForm');
  const upper = await topController(page, 'bookingForm');
  // Taken before the restart and compared afterwards: the restart must leave what `services()`
  // reports unchanged.
  const services = await page.evaluate(() => window.routingProbe!.services());

  await page.evaluate(() => window.routingProbe!.restartApp());
  // Read at once, without polling: the restarted splash moves on to "/home" by itself, and
  // "/wrapper" would be gone.
  expect(await stackOf(page)).toEqual(['/wrapper']);
  const wrapper = await topController(page, 'wrapper');
  expect(wrapper.closed).toBe(false);
  for (const closed of [lower, upper]) {
    expect(await controller(page, closed.serial)).toMatchObject({ closed: true });
  }
  expect(await controller(page, sendCode.serial)).toMatchObject({ closed: false });
  expect(await page.evaluate(() => window.routingProbe!.services())).toEqual(services);

  // The new splash phase leads on; leaving "/wrapper" closes its controller too.
  await expect(topLayer(page)).toHaveAttribute('data-route', '/home');
  expect(await controller(page, wrapper.serial)).toMatchObject({ closed: true });
});
