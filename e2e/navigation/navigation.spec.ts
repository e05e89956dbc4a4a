/*
 * Drives the stack navigator through window.navHarness and real buttons, and checks that the
 * screen, the stack, the controllers and the address agree. A test opens the harness, pushes, pops
 * or replaces pages, waits in settled() until no transition is left, and then compares. The stack
 * gives the route names, while counts tell how often a page of each route was created and closed,
 * so a leaked or twice-closed page shows up. Back presses come from pressBack, from the browser's
 * own history or from the navigator.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../standIn';
import { pressBack, topLayer } from '../appPage';

/**
 * Kept apart because it is also part of an expected address in the browser back test.
 */
const HARNESS = 'harness=Navigation';

/**
 * Totals for one route since the document loaded; created minus closed is the number of its pages
 * still open.
 */
interface Counts {
  created: number;
  closed: number;
}

/**
 * Works with or without a query in the path: "/" becomes "/?harness=Navigation", while
 * "/secret?from=ad" would get "&harness=Navigation" at its end.
 */
async function openHarness(page: Page, path = '/'): Promise<void> {
  await page.goto(`${path}${path.includes('?') ? '&' : '?'}${HARNESS}`);
  await settled(page);
}

/** Waits until every transition has ended and the layers are exactly the stack. */
async function settled(page: Page): Promise<void> {
  // Returning false while the harness is absent lets this also serve right after a load or a
  // reload, when window.navHarness is not there yet.
  await page.waitForFunction(() => {
    const harness = window.navHarness;
    if (!harness) return false;
    const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')];
    const keys = harness.stackKeys();
    // The length check has to come with the key check: two layers against three keys would match
    // at each index and still be one page short. Layers on their way out count too, so the wait
    // lasts until they have left the DOM.
    return (
      layers.length === keys.length &&
      layers.every((layer, index) => layer.dataset.entryKey === keys[index]) &&
      layers.every((layer) => !/nav-(fade|slide)/.test(layer.className))
    );
  });
}

async function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => window.navHarness?.stack() ?? []);
}

/**
 * The JSON round trip takes a plain snapshot inside the page. A route whose page was never built
 * has no key at all, which the guards test relies on.
 */
async function counts(page: Page): Promise<Record<string, Counts>> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.navHarness?.counts ?? {})));
}

/** The screen agrees with the stack: one live page on top, one controller per page. */
async function expectConsistent(page: Page): Promise<void> {
  // During a transition a leaving layer may still be in the DOM, and the comparisons by index
  // below would then fail for no good reason.
  await settled(page);
  // Everything is read in one call so that the arrays describe the same moment; separate calls
  // could straddle a change of the stack.
  const state = await page.evaluate(() => {
    const harness = window.navHarness;
    const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer')];
    return {
      keys: harness?.stackKeys() ?? [],
      live: [...(harness?.liveControllers() ?? [])].sort(),
      inert: layers.map((layer) => layer.hasAttribute('inert')),
      hidden: layers.map((layer) => layer.getAttribute('aria-hidden') === 'true'),
    };
  });
  // True for each page except the last: three entries give true, true, false. Covered pages must
  // be both inert and hidden from assistive technology, and the top page neither.
  const covered = state.keys.map((_, index) => index < state.keys.length - 1);
  expect(state.inert).toEqual(covered);
  expect(state.hidden).toEqual(covered);
  // Controllers are listed by entry key, so a controller that outlived its page and a page without
  // its controller both fail here. Both lists are sorted because only the set matters.
  expect(state.live).toEqual([...state.keys].sort());
  await expect(topLayer(page)).toHaveCount(1);
  // The page prints its entry key, which ties the visible content, and not just the layer, to the
  // last entry of the stack.
  await expect(topLayer(page).getByTestId('page-info')).toContainText(state.keys.at(-1) ?? '');
}

/**
 * Answers -1 when the route has no layer or no ion-content, so a missing page is not mistaken for
 * one scrolled to 0. If a route is open twice, the first layer in the document is read.
 */
async function scrollOf(page: Page, route: string): Promise<number> {
  return page.evaluate(async (name) => {
    const content = document.querySelector<HTMLIonContentElement>(
      `.nav-layer[data-route="${name}"] ion-content`,
    );
    return content ? (await content.getScrollElement()).scrollTop : -1;
  }, route);
}

test.describe('stack navigator', () => {
  test('a covered page keeps its state and scroll, a popped page is closed once', async ({
    page,
  }) => {
    await openHarness(page);
    await topLayer(page).getByRole('button', { name: 'open list' }).click();
    await settled(page);
    await topLayer(page).getByLabel('note').fill('kept text');
    // ion-content scrolls an inner element, so its own method is used instead of setting scrollTop
    // on the host. The position, like the note above, exists only in the live page and would be
    // lost if the page were rebuilt.
    await page.evaluate(async () => {
      const content = document.querySelector<HTMLIonContentElement>(
        '.nav-layer[data-route="/list"] ion-content',
      );
      await content?.scrollToPoint(0, 900);
    });
    expect(await scrollOf(page, '/list')).toBe(900);

    await page.evaluate(() => window.navHarness?.navigator.push('/details', { id: '1' }));
    await settled(page);
    const list = page.locator('.nav-layer[data-route="/list"]');
    await expect(list).toHaveAttribute('inert', '');
    await expect(list).toHaveAttribute('aria-hidden', 'true');
    await expect(list.getByTestId('page-info')).toContainText('covered');

    await pressBack(page);
    await settled(page);
    await expect(topLayer(page)).toHaveAttribute('data-route', '/list');
    await expect(topLayer(page).getByLabel('note')).toHaveValue('kept text');
    expect(await scrollOf(page, '/list')).toBe(900);
    // One creation and no closing for the list means that it was kept under the details page, not
    // closed and built again with its values restored.
    expect(await counts(page)).toMatchObject({
      '/list': { created: 1, closed: 0 },
      '/details': { created: 1, closed: 1 },
    });

    await pressBack(page);
    await settled(page);
    expect(await counts(page)).toMatchObject({
      '/wrapper': { created: 1, closed: 0 },
      '/list': { created: 1, closed: 1 },
    });
    await expectConsistent(page);
  });

  test('the same route twice gives two pages with their own controllers and live arguments', async ({
    page,
  }) => {
    await openHarness(page);
    // Both pushes run in one call, with no settled screen between them. The basket has to be
    // passed from inside the page: an object sent through evaluate would arrive as a copy, and the
    // page could no longer report it as the same one.
    const [first, second] = await page.evaluate(() => {
      const harness = window.navHarness!;
      const a = harness.navigator.push('/details', { id: 'a', args: { basket: harness.basket } });
      const b = harness.navigator.push('/details', { id: 'b' });
      return [a.key, b.key];
    });
    await settled(page);
    await expect(page.locator('.nav-layer[data-route="/details"]')).toHaveCount(2);
    // The exact text also shows that the second page got no basket; only the first was pushed with
    // one.
    await expect(topLayer(page).getByTestId('page-info')).toHaveText(`${second} top`);
    expect(await page.evaluate(() => window.navHarness?.liveControllers())).toEqual(
      expect.arrayContaining([first, second]),
    );

    await pressBack(page);
    await settled(page);
    await expect(topLayer(page).getByTestId('page-info')).toHaveText(`${first} top basket:same`);
    await expect(topLayer(page).locator('ion-title')).toHaveText('/details a');
    // One of two is closed: popping the second page must leave the controller of the first alone
    // although they share a route.
    expect((await counts(page))['/details']).toEqual({ created: 2, closed: 1 });
    await expectConsistent(page);
  });

  test('replace-all closes every other page and replace-top only the top one', async ({ page }) => {
    await openHarness(page);
    // The three pushes give wrapper, list, details, handler; replaceTop then swaps only the
    // handler for the dialog.
    await page.evaluate(() => {
      const { navigator } = window.navHarness!;
      navigator.push('/list');
      navigator.push('/details', { id: '1' });
      navigator.push('/handler');
      navigator.replaceTop('/dialog');
    });
    await settled(page);
    expect(await stack(page)).toEqual(['/wrapper', '/list', '/details', '/dialog']);
    expect((await counts(page))['/handler']).toEqual({ created: 1, closed: 1 });

    await page.evaluate(() => window.navHarness?.navigator.replaceAll('/wrapper'));
    await settled(page);
    expect(await stack(page)).toEqual(['/wrapper']);
    // The wrapper is counted twice because replaceAll builds a fresh page even though one of the
    // same route was at the bottom. toEqual also rules out pages of routes not listed here.
    expect(await counts(page)).toEqual({
      '/wrapper': { created: 2, closed: 1 },
      '/list': { created: 1, closed: 1 },
      '/details': { created: 1, closed: 1 },
      '/handler': { created: 1, closed: 1 },
      '/dialog': { created: 1, closed: 1 },
    });
    await expectConsistent(page);
  });

  test('pop-until then push shows one transition', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => {
      const { navigator } = window.navHarness!;
      navigator.push('/list');
      navigator.push('/details', { id: '1' });
      navigator.push('/details', { id: '2' });
    });
    await settled(page);
    const during = await page.evaluate(async () => {
      const harness = window.navHarness!;
      // Emptying the array in place drops what the pushes above recorded, so only the combined
      // call is measured.
      harness.animations.length = 0;
      harness.navigator.popUntilThenPush((entry) => entry.name === '/list', '/login');
      // One frame plus 60 ms is late enough for the transition to have started and well before its
      // 300 ms are over.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 60)));
      return document.getAnimations().map((animation) => (animation as CSSAnimation).animationName);
    });
    // Two details pages leave and one login page enters, yet only the entering fade may run. The
    // recorded list is checked after settling too, in case another animation followed.
    expect(during).toEqual(['nav-fade-in']);
    await settled(page);
    expect(await stack(page)).toEqual(['/wrapper', '/list', '/login']);
    const recorded = await page.evaluate(() => window.navHarness?.animations.map((a) => a.name));
    expect(recorded).toEqual(['nav-fade-in']);
    expect((await counts(page))['/details']).toEqual({ created: 2, closed: 2 });
    await expectConsistent(page);
  });

  test('routes fade or slide up, in and out, in 300 ms', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => {
      // Drops anything recorded while the harness opened, so the list below holds just the four
      // moves of this test.
      window.navHarness!.animations.length = 0;
    });
    await topLayer(page).getByRole('button', { name: 'open list' }).click();
    await settled(page);
    await pressBack(page);
    await settled(page);
    await page.evaluate(() => window.navHarness?.navigator.push('/login'));
    await settled(page);
    await pressBack(page);
    await settled(page);

    const recorded = await page.evaluate(() => window.navHarness!.animations);
    // The list slides and the login page fades, each closing with the reverse of how it opened, so
    // the style belongs to the route and not to the kind of move.
    expect(recorded.map((item) => item.name)).toEqual([
      'nav-slide-up-in',
      'nav-slide-down-out',
      'nav-fade-in',
      'nav-fade-out',
    ]);
    for (const item of recorded) {
      // An animation that never reported its end counts as Infinity and fails the upper limit. The
      // range of 250 to 450 leaves room around 300 ms for timer and frame delays.
      const took = (item.endedAt ?? Infinity) - item.startedAt;
      expect(took).toBeGreaterThan(250);
      expect(took).toBeLessThan(450);
    }
  });

  test('an unnamed page opens on top and leaves the address alone', async ({ page }) => {
    await openHarness(page, '/list');
    await topLayer(page).getByRole('button', { name: 'open image' }).click();
    await settled(page);
    await expect(topLayer(page).getByTestId('page-info')).toHaveText('image photo top');
    // The page has no route name to put in an address, so the path must stay that of the page
    // beneath.
    expect(new URL(page.url()).pathname).toBe('/list');
    await pressBack(page);
    await settled(page);
    await expect(topLayer(page)).toHaveAttribute('data-route', '/list');
  });
});

test.describe('back key', () => {
  test('a page handler holds the key only while its page is on top; the root exits', async ({
    page,
  }) => {
    await openHarness(page);
    await topLayer(page).getByRole('button', { name: 'open handler' }).click();
    await settled(page);
    // The handler page takes this press itself: its counter goes to 1 and it stays open.
    await pressBack(page);
    await expect(topLayer(page).getByTestId('presses')).toHaveText('presses 1');

    await topLayer(page).getByRole('button', { name: 'open list' }).click();
    await settled(page);
    // With the list on top the press must pop the list. The counter still at 1 afterwards shows
    // that the covered handler was not asked.
    await pressBack(page);
    await settled(page);
    await expect(topLayer(page)).toHaveAttribute('data-route', '/handler');
    await expect(topLayer(page).getByTestId('presses')).toHaveText('presses 1');

    await topLayer(page).getByLabel('hold back key').uncheck();
    await pressBack(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/wrapper']);

    // Zero before the last press proves that the earlier ones were all used up inside the app; at
    // the root the press becomes an exit request and the stack stays as it is.
    expect(await page.evaluate(() => window.__appBackButton?.exitRequests)).toBe(0);
    await pressBack(page);
    expect(await page.evaluate(() => window.__appBackButton?.exitRequests)).toBe(1);
    expect(await stack(page)).toEqual(['/wrapper']);
  });

  test('a blocking dialog holds the key, a sheet closes before its page', async ({ page }) => {
    await openHarness(page);
    await topLayer(page).getByRole('button', { name: 'open dialog page' }).click();
    await settled(page);

    await topLayer(page).getByRole('button', { name: 'open blocking dialog' }).click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('blocking dialog')).toBeVisible();
    // Pressed twice, because a dialog that holds the key only once would give way to the second
    // press.
    await pressBack(page);
    await pressBack(page);
    await expect(dialog.getByText('blocking dialog')).toBeVisible();
    expect(await stack(page)).toEqual(['/wrapper', '/dialog']);
    // Closing the dialog by its own button must not pop the page beneath it.
    await dialog.getByRole('button', { name: 'done' }).click();
    await expect(dialog).toBeHidden();
    expect(await stack(page)).toEqual(['/wrapper', '/dialog']);

    await topLayer(page).getByRole('button', { name: 'open sheet' }).click();
    await expect(topLayer(page).getByRole('dialog', { name: 'sheet' })).toBeVisible();
    // This press is spent on the sheet, so the page stays; it takes the next one to pop the page.
    await pressBack(page);
    await expect(topLayer(page).getByRole('dialog', { name: 'sheet' })).toBeHidden();
    expect(await stack(page)).toEqual(['/wrapper', '/dialog']);

    await pressBack(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/wrapper']);
  });

  test('the browser back button runs the same chain and the address follows', async ({ page }) => {
    await openHarness(page);
    await topLayer(page).getByRole('button', { name: 'open list' }).click();
    await settled(page);
    await page.evaluate(() => window.navHarness?.navigator.push('/details', { id: '7' }));
    await settled(page);
    // The harness parameter is carried along in front of the page's own, giving
    // "/details?harness=Navigation&id=7". That lets a reload of this address open the harness
    // again.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(
      `/details?${HARNESS}&id=7`,
    );

    await page.goBack();
    await settled(page);
    expect(await stack(page)).toEqual(['/wrapper', '/list']);
    expect(new URL(page.url()).pathname).toBe('/list');
    await page.goBack();
    await settled(page);
    // The list is already gone here, so this step back finds only the root. It turns into an exit
    // request, and the address has to end on the root again although the browser moved in its
    // history.
    await page.goBack();
    expect(await stack(page)).toEqual(['/wrapper']);
    expect(await page.evaluate(() => window.__appBackButton?.exitRequests)).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/wrapper');
  });
});

test.describe('guards', () => {
  test('redirect push, replace-top and replace-all before the page builds', async ({ page }) => {
    await openHarness(page);
    await topLayer(page).getByRole('button', { name: 'open secret' }).click();
    await settled(page);
    expect(await stack(page)).toEqual(['/wrapper', '/login']);

    // The login page on top is replaced by the guard's answer for the secret page, which is login
    // again, so the stack looks the same.
    await page.evaluate(() => window.navHarness?.navigator.replaceTop('/secret'));
    await settled(page);
    expect(await stack(page)).toEqual(['/wrapper', '/login']);
    await page.evaluate(() => window.navHarness?.navigator.replaceAll('/secret?from=ad'));
    await settled(page);
    expect(await stack(page)).toEqual(['/login']);
    // Undefined, not created and closed again: the guard decides before a page or its controller
    // is built.
    expect((await counts(page))['/secret']).toBeUndefined();

    await page.evaluate(() => window.navHarness?.setSignedIn(true));
    await topLayer(page).getByRole('button', { name: 'open secret' }).click();
    await settled(page);
    expect(await stack(page)).toEqual(['/login', '/secret']);
  });

  test('a typed address or a reload opens its page through the guards', async ({ page }) => {
    await openHarness(page, '/secret');
    expect(await stack(page)).toEqual(['/login']);
    expect(new URL(page.url()).pathname).toBe('/login');

    // The next call loads a new document, so the signed-in state must outlive the load for the
    // secret page to open.
    await page.evaluate(() => window.navHarness?.setSignedIn(true));
    await openHarness(page, '/secret');
    expect(await stack(page)).toEqual(['/secret']);

    await page.evaluate(() => window.navHarness?.navigator.push('/details', { id: '42' }));
    await settled(page);
    // Only the page in the address comes back, not the secret page beneath it, and its id 42 is
    // read from the query.
    await page.reload();
    await settled(page);
    expect(await stack(page)).toEqual(['/details']);
    await expect(topLayer(page).locator('ion-title')).toHaveText('/details 42');

    await page.evaluate(() => window.navHarness?.setSignedIn(false));
    // An address outside the route table ends on the wrapper instead of an empty stack.
    await openHarness(page, '/nowhere');
    expect(await stack(page)).toEqual(['/wrapper']);
  });
});

test('rapid taps end on a consistent screen', async ({ page }) => {
  await openHarness(page);
  // The positions are measured once and tapped as plain points. Locator clicks would wait for a
  // button to stop moving, and the taps would no longer land in the middle of a transition.
  const openList = await topLayer(page).getByRole('button', { name: 'open list' }).boundingBox();
  const back = await topLayer(page).getByRole('button', { name: 'go back' }).boundingBox();
  if (!openList || !back) throw new Error('buttons not laid out');
  for (let tap = 0; tap < 5; tap += 1) {
    await page.touchscreen.tap(openList.x + openList.width / 2, openList.y + openList.height / 2);
  }
  await expectConsistent(page);
  // The root is not counted. How many taps get through depends on timing, so just one opened page
  // is required, while consistency must hold for whatever number results.
  const opened = (await stack(page)).length - 1;
  expect(opened).toBeGreaterThanOrEqual(1);

  for (let tap = 0; tap < 3; tap += 1) {
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
  }
  await expectConsistent(page);

  // These calls run back to back without waiting, so each change meets transitions that have not
  // finished. The final routes are left open; only agreement between screen, stack and controllers
  // is checked.
  await page.evaluate(() => {
    const { navigator } = window.navHarness!;
    navigator.push('/list');
    navigator.back();
    navigator.push('/details', { id: '1' });
    navigator.replaceTop('/handler');
    navigator.back();
    navigator.push('/dialog');
    window.__appBackButton?.press();
    navigator.push('/list');
  });
  await expectConsistent(page);
  const tally = await counts(page);
  const live = (await stack(page)).length;
  // Adds up the pages still open over all routes: 3 created and 2 closed plus 1 created and 0
  // closed gives 2. The sum must equal the stack length, or a page was leaked or closed twice.
  const open = Object.values(tally).reduce((sum, item) => sum + item.created - item.closed, 0);
  expect(open).toBe(live);
});
